// `ng build`: the application builder target named by `buildTarget`, in the same configuration,
// built with three bundler plugins added (see barrel-imports.mjs, import-stub.mjs and
// swipe-back-on-demand.mjs). Unit tests and the dev server use that target directly.
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';

import { barrelImportsPlugin } from './barrel-imports.mjs';
import { importStubPlugin } from './import-stub.mjs';
import { swipeBackOnDemandPlugin } from './swipe-back-on-demand.mjs';

export const CONTROL_KIT_INDEXES = ['@ionic/angular/common', '@ionic/core/components'];
// hydration's HTTP cache, which would bring the HTTP client into the first script
export const HTTP_TRANSFER_CACHE = {
  importer: '@angular/platform-browser',
  specifier: '@angular/common/http',
  name: 'ɵwithHttpTransferCache',
};
const APPLICATION_BUILDER = '@angular/build:application';

async function* build({ buildTarget, define, ...overrides }, context) {
  const target = {
    ...targetFromTargetString(buildTarget),
    configuration: context.target?.configuration,
  };
  const own = await context.getTargetOptions(target);
  const options = await context.validateOptions(
    { ...own, ...overrides, define: { ...own.define, ...define } },
    APPLICATION_BUILDER,
  );
  yield* buildApplication(options, context, {
    codePlugins: [
      barrelImportsPlugin(CONTROL_KIT_INDEXES, context.workspaceRoot),
      importStubPlugin(HTTP_TRANSFER_CACHE),
      swipeBackOnDemandPlugin(),
    ],
  });
}

export default createBuilder(build);

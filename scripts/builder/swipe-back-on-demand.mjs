// A bundler plugin that leaves the control kit's swipe-back gesture out of a start that cannot
// use it.
//
// The kit's router outlet imports the gesture's code as it connects, on every start, and only
// then reads whether swipe-back is on: by default in the iOS look alone, never in the Material
// look of Android and of most browsers, where the back button and the header's back serve. Here
// the outlet imports it only when swipe-back is on, so an iPhone has it from the start as before,
// and elsewhere it is never fetched.
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';

const NAMESPACE = 'swipe-back-on-demand';
const MARK = '?gesture-on-demand';
const OUTLET = /^@ionic\/core\/components\/ion-router-outlet\.js$/;
// the start of the outlet's connect step, and the expression it reads swipe-back's setting with
const CONNECT = 'async connectedCallback(){';
const SETTING = 'e.getBoolean("swipeBackEnabled","ios"===this.mode)';
const SWIPE_ON = `(this.swipeGesture??${SETTING})`;
const SKIP_GESTURE = `if(!${SWIPE_ON}){void 0===this.swipeGesture&&(this.swipeGesture=!1);return}`;

/** The outlet's code with the gesture imported only when swipe-back is on. */
export function outletWithGestureOnDemand(source) {
  const connects = source.split(CONNECT).length - 1;
  if (connects !== 1 || !source.includes(`this.swipeGesture=${SETTING}`)) {
    throw new Error(
      "ion-router-outlet.js no longer reads swipe-back's setting as this build step expects: " +
        'check scripts/builder/swipe-back-on-demand.mjs against the new version of the kit',
    );
  }
  return source.replace(CONNECT, CONNECT + SKIP_GESTURE);
}

export function swipeBackOnDemandPlugin() {
  return {
    name: NAMESPACE,
    setup(build) {
      // resolved into a namespace of its own, under a name that does not end in ".js": the
      // framework's plugins load every script, in any namespace, by that ending
      build.onResolve({ filter: OUTLET }, async (args) => {
        if (args.pluginData === NAMESPACE) return undefined;
        const { path, errors } = await build.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          pluginData: NAMESPACE,
        });
        return errors.length ? { errors } : { path: path + MARK, namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        try {
          const file = args.path.slice(0, -MARK.length);
          const source = readFileSync(file, 'utf8');
          return {
            contents: outletWithGestureOnDemand(source),
            loader: 'js',
            resolveDir: dirname(file),
          };
        } catch (error) {
          return { errors: [{ text: error.message }] };
        }
      });
    },
  };
}

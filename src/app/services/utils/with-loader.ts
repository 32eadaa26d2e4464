import { LoaderService } from '../core/loader.service';

/** Runs `work` under the loading overlay, which is hidden however the work ends. */
export async function withLoader<T>(loader: LoaderService, work: () => Promise<T>): Promise<T> {
  await loader.show();
  try {
    return await work();
  } finally {
    await loader.hide();
  }
}

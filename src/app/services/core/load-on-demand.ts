import { AppConstant } from '../../app-constant';
import { ToastService } from './toast.service';

/**
 * Code fetched on first use. When its file cannot be fetched (a browser that has lost its
 * connection) this ends like a request sent offline: one toast, nothing done, null; the next
 * call tries again.
 */
export async function loadOnDemand<T>(
  what: string,
  load: () => Promise<T>,
  toast: ToastService,
): Promise<T | null> {
  try {
    return await load();
  } catch (error: unknown) {
    console.error(`${what}: code not loaded`, error instanceof Error ? error.message : error);
    void toast.show(AppConstant.ERROR_NO_NETWORK);
    return null;
  }
}

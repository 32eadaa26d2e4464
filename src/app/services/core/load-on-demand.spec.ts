/*
 * Runs loadOnDemand once with a loader that resolves and once with one that rejects, sharing a
 * fake toast that collects its texts. The empty list after the success shows that the single text
 * at the end comes from the failure.
 */
import { loadOnDemand } from './load-on-demand';
import { ToastService } from './toast.service';

describe('loadOnDemand', () => {
  it('hands over what loaded, and on a failed fetch says so once and answers null', async () => {
    const toasts: string[] = [];
    const toast = { show: async (text: string) => void toasts.push(text) } as ToastService;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadOnDemand('Part', async () => 'code', toast)).toBe('code');
    expect(toasts).toEqual([]);

    const failure = new TypeError('Failed to fetch dynamically imported module');
    expect(await loadOnDemand('Part', () => Promise.reject(failure), toast)).toBeNull();
    expect(toasts).toEqual(['Please check your internet connection.']);
    // The console gets the error's message, not the Error object.
    expect(logged).toHaveBeenCalledWith('Part: code not loaded', failure.message);
  });
});

/*
 * Checks that overlapping calls share one read, and that neither an answer nor a failure outlives
 * it.
 */
import { sharedWhileRunning } from './sharedWhileRunning';

describe('sharedWhileRunning', () => {
  test('calls made while a read runs share it; a later call reads again', async () => {
    let n = 0;
    const read = jest.fn(async () => ++n);
    const shared = sharedWhileRunning(read);
    // The second call comes before the first read can settle, so n rises only to 1 and both get
    // it.
    await expect(Promise.all([shared(), shared()])).resolves.toEqual([1, 1]);
    await expect(shared()).resolves.toBe(2);
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('a failed read is not kept: the next call tries again', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValueOnce('ok');
    const shared = sharedWhileRunning(read);
    await expect(shared()).rejects.toThrow('locked');
    await expect(shared()).resolves.toBe('ok');
  });
});

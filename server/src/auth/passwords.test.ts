/*
 * Drives `createQueue` with jobs that settle only when released, so start order depends on the
 * queue and not on timing. Each job notes its start in `started` and leaves its resolver in
 * `finish`. Each test builds its own queue, so slots still held at the end of one cannot affect
 * the other.
 */
import { createQueue } from './passwords';

describe('the hashing queue', () => {
  it('runs two at a time, lets a bounded line wait, and turns away the rest as busy', async () => {
    const inTurn = createQueue(2, 1);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const release = (n: number) => {
      const done = finish[n];
      if (!done) throw new Error(`Job ${n} has not started`);
      done();
    };
    const job = (n: number) =>
      inTurn(
        () =>
          new Promise<number>((resolve) => {
            started.push(n);
            finish[n] = () => resolve(n);
          }),
      );
    // Jobs 0 and 1 take both slots and job 2 fills the line of one, so job 3 is turned away.
    const jobs = [job(0), job(1), job(2)];
    await expect(job(3)).rejects.toMatchObject({ statusCode: 503, message: expect.stringMatching(/busy/) });
    await Promise.resolve();
    expect(started).toEqual([0, 1]);

    release(0);
    await jobs[0];
    // Job 2 resumes in a promise callback after the slot is handed on; `setImmediate` fires once
    // those have drained.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1, 2]);
    release(1);
    release(2);
    expect(await Promise.all(jobs)).toEqual([0, 1, 2]);
    // Failing jobs free their slots too: two new ones start at once.
    await expect(inTurn(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(inTurn(() => Promise.reject(new Error('y')))).rejects.toThrow('y');
    // Cleared so that only jobs 4 and 5 count; a slot lost to either failure would keep job 5 from
    // starting.
    started.length = 0;
    void job(4);
    void job(5);
    await Promise.resolve();
    expect(started).toEqual([4, 5]);
  });

  it('gives freed slots to the clients in turn, and holds each client to a line of its own', async () => {
    const inTurn = createQueue(1, 10, 3);
    const started: string[] = [];
    const finish: Record<string, () => void> = {};
    const job = (name: string, client: string) =>
      inTurn(
        () =>
          new Promise<void>((resolve) => {
            started.push(name);
            finish[name] = resolve;
          }),
        client,
      );
    const jobs = ['a0', 'a1', 'a2', 'a3'].map((name) => job(name, 'flooder'));
    // The flooder's line is full; another client still gets into its own.
    await expect(job('a4', 'flooder')).rejects.toMatchObject({ statusCode: 503 });
    jobs.push(job('b0', 'other'), job('b1', 'other'));
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    // Six rounds for the six accepted jobs; with one slot, the latest started is the one running.
    for (let i = 0; i < 6; i++) {
      await settle();
      const latest = started[started.length - 1];
      const done = latest === undefined ? undefined : finish[latest];
      if (!done) throw new Error('No job has started');
      done();
    }
    await Promise.all(jobs);
    // After a1 the flooder goes behind `other`, so b0 precedes a2 and b1 precedes a3.
    expect(started).toEqual(['a0', 'a1', 'b0', 'a2', 'b1', 'a3']);
  });
});

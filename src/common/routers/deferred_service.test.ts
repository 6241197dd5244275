import { deferredService } from './deferred_service';

interface Greeter {
  greet(name: string): Promise<string>;
  note(text: string): void;
}

function loadable() {
  // The `!` holds because a promise runs its executor synchronously, so `settle` is set before the
  // function returns.
  let settle!: { resolve(service: Greeter): void; reject(error: Error): void };
  const service = new Promise<Greeter>((resolve, reject) => (settle = { resolve, reject }));
  return { service, settle };
}

describe('deferredService', () => {
  it('passes each call on, in the order made, once the service is there, and answers as it does', async () => {
    const { service, settle } = loadable();
    const stand = deferredService(service, { awaited: ['greet'], fired: ['note'] });
    const order: string[] = [];
    const real: Greeter = {
      greet: async (name) => (order.push(`greet ${name}`), `你好 ${name}`),
      note: (text) => void order.push(`note ${text}`),
    };
    stand.note('a');
    const answer = stand.greet('张');
    stand.note('b');
    // Gives queued callbacks a turn; `order` must stay empty because the load is still pending.
    await Promise.resolve();
    expect(order).toEqual([]);

    settle.resolve(real);
    await expect(answer).resolves.toBe('你好 张');
    expect(order).toEqual(['note a', 'greet 张', 'note b']);
    // Once there, later calls go straight on (still answered asynchronously).
    await expect(stand.greet('李')).resolves.toBe('你好 李');
  });

  it('a service that does not load fails the calls that answer, and only logs those that do not', async () => {
    const { service, settle } = loadable();
    const stand = deferredService(service, { awaited: ['greet'], fired: ['note'] });
    settle.reject(new Error('chunk failed'));
    stand.note('lost');
    await expect(stand.greet('张')).rejects.toThrow('chunk failed');
    // An unhandled rejection would fail this run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

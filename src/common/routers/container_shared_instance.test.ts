/*
 * Checks that one Controller registered under its class and under a ServiceKey is started once and
 * closed once, by counting its life-cycle calls.
 */
import { DependencyContainer, ServiceKey } from './container';
import { Controller } from './controller';

class Service extends Controller {
  inits = 0;
  readies = 0;
  closes = 0;
  override onInit(): void {
    this.inits++;
  }
  override onReady(): void {
    this.readies++;
  }
  override onClose(): void {
    this.closes++;
  }
}

const AsKey = new ServiceKey<Service>('Service');

describe('one instance under several keys', () => {
  it('starts once and closes only when its last registration goes', async () => {
    const container = new DependencyContainer();
    const service = container.put(Service, new Service());
    container.put(AsKey, service);
    // onReady comes after `put` has returned, so a timer turn must pass before the counts are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([service.inits, service.readies]).toEqual([1, 1]);
    container.delete(Service);
    // The instance is still registered under AsKey, so removing the class key must not close it.
    expect(service.closes).toBe(0);
    container.delete(AsKey);
    expect(service.closes).toBe(1);
  });

  it('closes once on reset', () => {
    const container = new DependencyContainer();
    const service = container.put(Service, new Service());
    container.put(AsKey, service);
    container.reset();
    expect(service.closes).toBe(1);
  });
});

// Orders of the simulated gateway, kept per user for the life of the server. The order paths fill them;
// the simulated host's payment prompt marks them paid through the control endpoint.

export type OrderState = 'unpaid' | 'paid' | 'cancelled';

/** Seconds an unpaid order waits for its payment. */
export const PAYMENT_WINDOW_S = 30 * 60;

// The simulated sign-in hands out tokens "demo-token-<user id>"; any other token belongs to nobody.
const TOKEN = /^demo-token-(\d+)$/;

/** The user a request's login token belongs to, or undefined. */
export function tokenUser(token: string | undefined): string | undefined {
  return TOKEN.exec(token ?? '')?.[1];
}

export interface StoredOrder {
  orderId: string;
  userId: string;
  state: OrderState;
  createdAt: Date;
  /** what the order paths keep of the booking */
  data: Record<string, unknown>;
}

export class OrderStore {
  private readonly byUser = new Map<string, Map<string, StoredOrder>>();
  private readonly seeded = new Set<string>();
  private nextId = 1;

  /** Gives `userId` the starting orders of `seed` at the user's first look. */
  seedOnce(userId: string, seed: () => void): void {
    if (this.seeded.has(userId)) return;
    this.seeded.add(userId);
    seed();
  }

  /** Forgets every order of `userId`: the next look starts again from the starting orders. */
  forget(userId: string): void {
    this.byUser.delete(userId);
    this.seeded.delete(userId);
  }

  create(userId: string, data: Record<string, unknown>, now = new Date()): StoredOrder {
    const orderId = `${now.getFullYear()}${String(this.nextId++).padStart(8, '0')}`;
    const order: StoredOrder = { orderId, userId, state: 'unpaid', createdAt: now, data };
    let orders = this.byUser.get(userId);
    if (!orders) this.byUser.set(userId, (orders = new Map<string, StoredOrder>()));
    orders.set(orderId, order);
    return order;
  }

  /** The user's orders, newest first. */
  list(userId: string): StoredOrder[] {
    return [...(this.byUser.get(userId)?.values() ?? [])].reverse();
  }

  /** Seconds left to pay an unpaid order (0 once the window has passed or the order is not unpaid). */
  countdown(order: StoredOrder, now = new Date()): number {
    if (order.state !== 'unpaid') return 0;
    const elapsed = Math.floor((now.getTime() - order.createdAt.getTime()) / 1000);
    return Math.max(0, PAYMENT_WINDOW_S - elapsed);
  }

  /** Moves an unpaid order's payment deadline to `seconds` from now; false when there is no such order. */
  setCountdown(orderId: string, seconds: number, now = new Date()): boolean {
    const order = this.find(orderId);
    if (order?.state !== 'unpaid') return false;
    order.createdAt = new Date(now.getTime() - (PAYMENT_WINDOW_S - seconds) * 1000);
    return true;
  }

  private find(orderId: string): StoredOrder | undefined {
    for (const orders of this.byUser.values()) {
      const order = orders.get(orderId);
      if (order) return order;
    }
    return undefined;
  }

  get(userId: string, orderId: string): StoredOrder | undefined {
    return this.byUser.get(userId)?.get(orderId);
  }

  /** Marks an unpaid order paid; false when there is no such unpaid order. */
  markPaid(orderId: string): boolean {
    for (const orders of this.byUser.values()) {
      const order = orders.get(orderId);
      if (order) {
        if (order.state !== 'unpaid') return false;
        order.state = 'paid';
        return true;
      }
    }
    return false;
  }
}

// Orders of the simulated gateway, kept per user for the life of the server. The order paths fill them;
// the simulated host's payment prompt marks them paid through the control endpoint.

export type OrderState = 'unpaid' | 'paid' | 'cancelled';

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
  private nextId = 1;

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

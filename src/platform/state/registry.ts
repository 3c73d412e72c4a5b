import type { Logic } from './logic';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a controller class
export type LogicClass<L extends Logic> = abstract new (...args: any[]) => L;

interface Registration {
  logic: Logic;
  inited: boolean;
  readied: boolean;
}

/**
 * The dependency registry, keyed by controller class and tag. Keys are the classes themselves, not their
 * names, so minified class names cannot collide.
 */
class LogicRegistry {
  private readonly byClass = new Map<LogicClass<Logic>, Map<string, Registration>>();
  private readonly tags = new WeakMap<Logic, string>();

  /** Registers `logic` under its class and `tag`, unless one is registered already: returns the registered one. */
  put<L extends Logic>(logic: L, tag = ''): L {
    const type = logic.constructor as LogicClass<L>;
    let tags = this.byClass.get(type);
    if (!tags) this.byClass.set(type, (tags = new Map<string, Registration>()));
    const existing = tags.get(tag);
    if (existing) return existing.logic as L;
    tags.set(tag, { logic, inited: false, readied: false });
    this.tags.set(logic, tag);
    return logic;
  }

  /** The registered controller of `type`; the first look-up runs its init step. Throws when none is registered. */
  find<L extends Logic>(type: LogicClass<L>, tag = ''): L {
    const registration = this.registration(type, tag);
    if (!registration) throw new Error(`${type.name}${tag} is not registered`);
    if (!registration.inited) {
      registration.inited = true;
      registration.logic.onInit();
    }
    return registration.logic as L;
  }

  /** `put` then `find`: the controller a new page works with, inited. */
  putFind<L extends Logic>(logic: L, tag = ''): L {
    return this.find(this.put(logic, tag).constructor as LogicClass<L>, tag);
  }

  /**
   * Registers a page's own controller under the page's unique id, so two open pages of one route each keep
   * theirs; called by the route factory with the id it was given. Returns the controller, inited.
   */
  putPage<L extends Logic>(logic: L, pageId: string): L {
    return this.putFind(logic, pageTag(pageId));
  }

  /** The controller of `type` that the page `pageId` registered; undefined when it has none (or has left). */
  findInPage<L extends Logic>(type: LogicClass<L>, pageId: string): L | undefined {
    return this.isRegistered(type, pageTag(pageId)) ? this.find(type, pageTag(pageId)) : undefined;
  }

  isRegistered<L extends Logic>(type: LogicClass<L>, tag = ''): boolean {
    return this.registration(type, tag) !== undefined;
  }

  /** Runs the ready step of a registered controller once; called after its page's first frame. */
  ready(logic: Logic, tag = ''): void {
    const registration = this.registration(logic.constructor as LogicClass<Logic>, tag);
    if (!registration || registration.logic !== logic || registration.readied) return;
    registration.readied = true;
    logic.onReady();
  }

  /**
   * Deletes the controller of `type` and `tag` and runs its close step; false when none was registered. With
   * `only`, deletes only when the registered controller is that one (a page never closes a later page's).
   */
  delete<L extends Logic>(type: LogicClass<L>, tag = '', only?: L): boolean {
    const registration = this.registration(type, tag);
    if (!registration || (only !== undefined && registration.logic !== only)) return false;
    this.byClass.get(type)?.delete(tag);
    registration.logic.onClose();
    return true;
  }

  /** The tag `logic` was registered under; undefined for a controller never registered. */
  tagOf(logic: Logic): string | undefined {
    return this.tags.get(logic);
  }

  private registration(type: LogicClass<Logic>, tag: string): Registration | undefined {
    return this.byClass.get(type)?.get(tag);
  }
}

/** The registry tag of a page's own controller. */
export const pageTag = (pageId: string): string => `page:${pageId}`;

/** The module's one registry. */
export const Get = new LogicRegistry();

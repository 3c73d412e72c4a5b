/**
 * Checks that TypeScript infers instance types from a map of field descriptors, even for a class
 * holding a list of itself; the run-time bodies are stubs, and fromJson just returns that map.
 */
type Ctor<T = object> = new () => T;
interface Field<T> { readonly _t?: T; make(): T }
type Inst<D> = { [K in keyof D]: D[K] extends Field<infer T> ? T : never } & { toJson(): object };
/**
 * The thunk delays reading the class: Fee's extends clause runs before Fee is initialized, so
 * naming it directly would throw.
 */
function rec<C extends Ctor>(thunk: () => C): Field<InstanceType<C>[] | undefined> { return { make: () => [new (thunk())()] as InstanceType<C>[] } }
function text(): Field<string | undefined> { return { make: () => undefined } }
function define<const D extends Record<string, Field<unknown>>>(d: D): { new (): Inst<D>; fromJson<T>(this: new () => T, j: unknown): T } {
  return class { toJson() { return {}; } static fromJson() { return d; } } as never;
}
export class Fee extends define({ name: text(), child: rec(() => Fee) }) {}
export class Fee2 extends define({ name: text() }) { get x() { return this.name; } }
const f = Fee.fromJson({});
const n: string | undefined = f.name;
const c: Fee[] | undefined = f.child;
console.log(n, c, Fee2.fromJson({}).x);

/** Lazily yields f(index, item) for each item in order, the index counting from 0. */
export function* mapIndexed<T, R>(items: Iterable<T>, f: (index: number, item: T) => R): Generator<R, void, undefined> {
  let index = 0;
  for (const item of items) yield f(index++, item);
}

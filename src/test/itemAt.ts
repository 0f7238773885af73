/** The item a test goes on to use: a missing (or undefined) one fails the test here, saying how long the list was. */
export function itemAt<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`Expected an item at ${index}; the list has ${list.length}`);
  return item;
}

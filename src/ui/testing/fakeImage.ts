/** An image element as the warm-ups use one, for tests; every one made is kept in `made`, in order. */
export class FakeImage {
  static made: FakeImage[] = [];
  decoding = '';
  fetchPriority = '';
  sizes = '';
  srcset = '';
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  removeAttribute(name: 'srcset' | 'sizes' | 'src') {
    this[name] = '';
  }
  decode() {
    return Promise.resolve();
  }
}

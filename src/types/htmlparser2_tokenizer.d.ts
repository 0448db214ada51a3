// The tokenizer's own module, which the package does not list among its entry points.
declare module 'htmlparser2/lib/esm/Tokenizer' {
  import { Tokenizer } from 'htmlparser2';

  export default Tokenizer;
}

/**
 * The HTML parser with a say over how many elements stay open. The parser keeps its open
 * elements in a list that it shifts on every opening tag and searches on every closing
 * one, so a text of a few megabytes of unclosed tags took minutes, by the square of their
 * number. A tag its owner does not want held open is closed where it opens, as a void tag
 * such as `br` is; what follows it stays in the element around it.
 */
import {Parser, type Handler, type ParserOptions} from 'htmlparser2';

// The parser's own steps, called directly: a compiled `super.step()` looks the method up
// on every call, which made each tag ten times dearer.
const {onopentagname, onopentagend, onselfclosingtag} = Parser.prototype;

export class NestingCappedParser extends Parser {
  private readingOpeningName = false;
  private closingAtOnce = false;
  private readonly voidByDefault: (name: string) => boolean;

  constructor(
    handler: Partial<Handler>,
    options: ParserOptions,
    /** Asked once per opening tag that is not void, after the tags it closes are closed. */
    private readonly holdsOpen: (name: string) => boolean,
  ) {
    super(handler, options);
    this.voidByDefault = super.isVoidElement.bind(this);
  }

  /** Whether the tag whose opening is being read is closed at once. */
  get opensClosed(): boolean {
    return this.closingAtOnce;
  }

  override onopentagname(start: number, endIndex: number): void {
    this.closingAtOnce = false;
    this.readingOpeningName = true;
    onopentagname.call(this, start, endIndex);
    this.readingOpeningName = false;
  }

  override onopentagend(endIndex: number): void {
    onopentagend.call(this, endIndex);
    this.closingAtOnce = false;
  }

  override onselfclosingtag(endIndex: number): void {
    if (this.closingAtOnce) {
      // Inside svg or math a self-closing tag would be closed a second time.
      this.onopentagend(endIndex);
    } else {
      onselfclosingtag.call(this, endIndex);
    }
  }

  // The parser asks this when a tag opens (to hold it open or not), when its opening tag
  // ends (to close it at once) and when a closing tag comes; only the first two may differ.
  protected override isVoidElement(name: string): boolean {
    if (this.voidByDefault(name)) {
      return true;
    }
    if (this.readingOpeningName) {
      this.readingOpeningName = false;
      this.closingAtOnce = !this.holdsOpen(name);
    }
    return this.closingAtOnce;
  }
}

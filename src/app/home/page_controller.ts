/** The pager's position: which page shows, and a jump to another without a slide. */
export class PageController {
  private jumpListener: ((page: number) => void) | null = null;

  constructor(public page: number = 0) {}

  jumpToPage(page: number): void {
    if (this.jumpListener) this.jumpListener(page);
    else this.page = page;
  }

  /** The pager that shows this controller's pages listens here. */
  attach(listener: (page: number) => void): () => void {
    this.jumpListener = listener;
    return () => {
      if (this.jumpListener === listener) this.jumpListener = null;
    };
  }
}

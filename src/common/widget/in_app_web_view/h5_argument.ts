/** The written form of a `WebArgument`, the map the in-app web page is pushed with. */
export interface WebArgumentJson {
  url: string;
  titleName: string | null;
  hasTitleBar: boolean | null;
}

// An address that already names its scheme ("https:", "weixin:") is taken as it is.
const ADDRESS_WITH_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The in-app web page's argument: the address, the app bar's title, and whether the app bar shows. */
export class WebArgument {
  url: string;
  titleName: string | undefined;
  hasTitleBar: boolean | undefined;

  constructor(url = '', titleName?: string, hasTitleBar: boolean | undefined = true) {
    this.url = url;
    this.titleName = titleName;
    this.hasTitleBar = hasTitleBar;
  }

  toJson(): WebArgumentJson {
    return { url: this.url, titleName: this.titleName ?? null, hasTitleBar: this.hasTitleBar ?? null };
  }

  /** Reads a route's argument map; "titleName" is not read (the web page's own title fills it). */
  static fromUriParam(param: Record<string, unknown>): WebArgument {
    const flag = param.hasTitleBar;
    const hasTitleBar = typeof flag === 'string' ? flag === 'true' : typeof flag === 'boolean' ? flag : true;
    return new WebArgument(WebArgument.paramTransform(param.url), undefined, hasTitleBar);
  }

  /**
   * The address from a route argument: a percent-encoded address is decoded once. An address that is
   * already plain is kept, so that its own encoded parts (a query value holding "&" or "%2F") survive.
   */
  static paramTransform(value: unknown): string {
    if (typeof value !== 'string') return '';
    if (ADDRESS_WITH_SCHEME.test(value)) return value;
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
}

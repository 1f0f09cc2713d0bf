// What a screen controller needs of the app around it; the app implements both.

/** Moving between screens: set the current path, go back, show the route again. */
export interface Navigation {
  path(): string
  go(path: string): void
  back(): void
  reload(): void
}

/** The header label, Back/Home buttons and breadcrumb a screen writes. */
export interface Shell {
  setLabel(text: string): void
  showButtons(): void
  hideButtons(): void
  emptyBreadcrumb(): void
  /** Appends one crumb; labels are text, never markup. */
  appendCrumb(label: string): void
  /** Replaces the breadcrumb by one plain text. */
  setBreadcrumbText(text: string): void
}

/** A data service's report flag, which the screens outside the modules clear. */
export interface MailFlag {
  setPossivelEnviarMail(flag: boolean): void
}

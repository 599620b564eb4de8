import type { NavigatorObserver, RouteInfo } from '../router/AppRouter';

/** Process-wide switch of the page-change cover. */
export const ViewTransitionConfig = {
  enabled: true,
  excludedPaths: new Set<string>(),
  isExcluded(name: string | undefined): boolean {
    if (!this.enabled) return true;
    if (name === undefined) return false;
    return this.excludedPaths.has(name);
  },
};

/** Reports page changes to the host that shows the cover. */
export class ViewTransitionObserver implements NavigatorObserver {
  private onChange?: () => void;

  /** The one cover that shows the changes; returns how to stop listening. */
  listen(onChange: () => void): () => void {
    this.onChange = onChange;
    return () => {
      if (this.onChange === onChange) this.onChange = undefined;
    };
  }

  didPush(shown: RouteInfo, left: RouteInfo | undefined): void {
    this.handle(shown, left);
  }

  didReplace(shown: RouteInfo, left: RouteInfo | undefined): void {
    this.handle(shown, left);
  }

  didPop(popped: RouteInfo, revealed: RouteInfo | undefined): void {
    this.handle(revealed, popped);
  }

  private handle(shown: RouteInfo | undefined, left: RouteInfo | undefined): void {
    if (!shown || !shown.isPageRoute) return;
    if (ViewTransitionConfig.isExcluded(shown.name) || ViewTransitionConfig.isExcluded(left?.name)) return;
    this.onChange?.();
  }
}

import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BrandPageTransition } from '../motion/BrandPageTransition';
import type { AppRouter, Layer, ShellLayer } from './AppRouter';
import { handleBack } from './backHandlers';
import { RouteScopeContext, RouterContext } from './context';
import { DefaultErrorPage } from './DefaultErrorPage';
import { usePageFocus } from './pageFocus';
import type { StatefulShell } from './types';

const GUARD = { tarvelo: 'guard' };
let historyInstalled = false;

function currentUri(): string {
  return window.location.pathname + window.location.search;
}

/**
 * Keeps the address bar on the top page and turns the browser's (and the phone's)
 * back into a pop, closing an open dialog, sheet or drawer first. The app sits on a
 * guard entry above its base entry; a back lands on the base, the app acts, and the
 * guard is put back.
 */
function useHistorySync(router: AppRouter) {
  const guarded = useRef(false);
  useEffect(() => {
    const uri = router.location.uri;
    if (!historyInstalled) {
      historyInstalled = true;
      window.history.replaceState({ tarvelo: 'base' }, '', uri);
      window.history.pushState(GUARD, '', uri);
    }
    guarded.current = true;
    const listener = () => {
      if (handleBack()) {
        // A dialog, sheet or drawer closed.
      } else if (router.canPop()) {
        router.pop();
      } else {
        // Nothing to close or pop: the next back leaves the app. The entry landed on still
        // holds the address of the first page, so it takes the one still shown.
        window.history.replaceState(window.history.state, '', router.location.uri);
        guarded.current = false;
        return;
      }
      window.history.pushState(GUARD, '', router.location.uri);
      guarded.current = true;
    };
    window.addEventListener('popstate', listener);
    const onChange = () => {
      const next = router.location.uri;
      if (!guarded.current) {
        window.history.pushState(GUARD, '', next);
        guarded.current = true;
      } else if (currentUri() !== next) {
        window.history.replaceState(window.history.state, '', next);
      }
    };
    router.addListener(onChange);
    onChange();
    return () => {
      window.removeEventListener('popstate', listener);
      router.removeListener(onChange);
    };
  }, [router]);
}

function ShellView({ router, layer, isTop }: { router: AppRouter; layer: ShellLayer; isTop: boolean }) {
  const shell: StatefulShell = {
    currentIndex: layer.current,
    branchPaths: layer.entry.branches.map((b) => b.path),
    goBranch: (i, opts) => router.goBranch(i, opts),
  };
  const Scaffold = layer.entry.scaffold;
  const branches = layer.branches.map((slot, i) =>
    slot ? (
      <div
        key={slot.key}
        data-branch={layer.entry.branches[i].path}
        hidden={i !== layer.current}
        inert={i !== layer.current}
        style={{ height: '100%' }}
      >
        <RouteScopeContext.Provider value={{ match: slot.match, isTop: isTop && i === layer.current }}>
          {slot.builder(slot.match)}
        </RouteScopeContext.Provider>
      </div>
    ) : null,
  );
  return <Scaffold shell={shell}>{branches}</Scaffold>;
}

function LayerContent({ router, layer, isTop }: { router: AppRouter; layer: Layer; isTop: boolean }): ReactNode {
  if (layer.kind === 'shell') return <ShellView router={router} layer={layer} isTop={isTop} />;
  const scope = { match: layer.match, isTop };
  return (
    <RouteScopeContext.Provider value={scope}>
      {layer.kind === 'error' ? <DefaultErrorPage message={layer.message} /> : layer.builder(layer.match)}
    </RouteScopeContext.Provider>
  );
}

interface Shown {
  layer: Layer;
  node: ReactNode;
  index: number;
  exiting: boolean;
}

/** The live layers, with each leaving layer of `before` put back where it stood. */
function withLeaving(live: Shown[], before: readonly Shown[]): Shown[] {
  const keys = new Set(live.map((s) => s.layer.key));
  const items = [...live];
  before.forEach((prev, i) => {
    if (keys.has(prev.layer.key)) return;
    items.splice(Math.min(i, items.length), 0, { ...prev, exiting: true });
  });
  return items;
}

/**
 * The stack's layers plus those just popped, which stay where they were, showing what
 * they last showed, until their exit animation has finished and `drop` is called.
 */
function usePresence(stack: readonly Layer[], build: (layer: Layer, i: number) => ReactNode) {
  const live: Shown[] = stack.map((layer, index) => ({ layer, node: build(layer, index), index, exiting: false }));
  // What was shown when the stack last changed; a leaving layer keeps the node it had then.
  const [shown, setShown] = useState<{ stack: readonly Layer[]; items: readonly Shown[] }>(() => ({
    stack,
    items: live,
  }));
  const items = withLeaving(live, shown.items);
  if (shown.stack !== stack) setShown({ stack, items });
  const drop = useCallback((key: string) => {
    setShown((s) =>
      s.items.some((x) => x.exiting && x.layer.key === key)
        ? { ...s, items: s.items.filter((x) => !(x.exiting && x.layer.key === key)) }
        : s,
    );
  }, []);
  return { items, drop };
}

/** Renders the router's stack: every page stays mounted, those below the top hidden and inert. */
export function RouterView({ router, wrap }: { router: AppRouter; wrap?: (page: ReactNode) => ReactNode }) {
  useSyncExternalStore(router.subscribe, () => router.version);
  useHistorySync(router);
  useEffect(() => {
    const l = router.refreshListenable;
    if (!l) return;
    l.addListener(router.refresh);
    return () => l.removeListener(router.refresh);
  }, [router]);
  const stack = router.stack;
  // The pages there at the start appear in place; every later one arrives.
  const [firstKeys] = useState(() => new Set(stack.map((l) => l.key)));
  const pages = usePresence(stack, (layer, i) => (
    <LayerContent router={router} layer={layer} isTop={i === stack.length - 1} />
  ));
  const root = useRef<HTMLDivElement>(null);
  usePageFocus(root, stack);
  const title = router.title;
  useEffect(() => {
    document.title = title ? `${title} · Tarvelo` : 'Tarvelo';
  }, [title]);
  const content = (
    <div
      ref={root}
      data-testid="router"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {pages.items.map(({ layer, node, index, exiting }) => (
        <BrandPageTransition
          key={layer.key}
          covered={!exiting && index < stack.length - 1}
          animateIn={!firstKeys.has(layer.key)}
          exiting={exiting}
          onExited={() => pages.drop(layer.key)}
          testId={`page-${layer.kind === 'shell' ? layer.entry.id : layer.match.path}`}
          layerKey={layer.key}
          landmark={layer.kind !== 'shell'}
        >
          {node}
        </BrandPageTransition>
      ))}
    </div>
  );
  return <RouterContext.Provider value={router}>{wrap ? wrap(content) : content}</RouterContext.Provider>;
}

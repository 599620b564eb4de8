import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';

/**
 * The bill-payment app bar. Back pops when a page lies below; a page opened by its address
 * has none, so back goes to `fallback` instead of leaving the user without a way out.
 */
export function PagaAppBar({ title, fallback }: { title: string; fallback: string }) {
  return <PageAppBar title={title} onBack={useBackOr(fallback)} />;
}

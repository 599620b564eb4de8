import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';

/** The app bar of the ride pages; back pops, or leads to `fallback` when nothing is below. */
export function RideAppBar({ title, fallback }: { title: string; fallback: string }) {
  return <PageAppBar title={title} onBack={useBackOr(fallback)} />;
}

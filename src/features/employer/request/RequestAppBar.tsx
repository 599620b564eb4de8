import type { ReactNode } from 'react';
import { paths } from '../../../core/router/paths';
import { PageAppBar, useBackOr } from '../../../core/ui/PageAppBar';

/** The title bar of the request steps: back to the step below, or home after a deep link. */
export function RequestAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const back = useBackOr(paths.employerHome);
  return (
    <PageAppBar title={title} onBack={back} position="static">
      {children}
    </PageAppBar>
  );
}

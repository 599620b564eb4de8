import { RoleContractsPage } from '../shared/RoleContractsPage';

/** The provider's contracts tab. */
export function ContractorContractsPage() {
  return <RoleContractsPage rolePath="contractor" />;
}

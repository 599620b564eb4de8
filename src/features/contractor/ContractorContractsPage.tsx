/*
 * Shows the shared contracts page with its role fixed to the provider.
 */
import { UserRole } from '../../core/models/AuthUser';
import { RoleContractsPage } from '../../core/contract/RoleContractsPage';

/** The provider's contracts tab. */
export function ContractorContractsPage() {
  return <RoleContractsPage role={UserRole.contractor} />;
}

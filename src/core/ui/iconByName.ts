// Roles, screening checks and bill providers name their icon as text (Material's names, rounded
// style); this is the one place that turns such a name into an icon.
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ChildCareRounded from '@mui/icons-material/ChildCareRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import CoffeeRounded from '@mui/icons-material/CoffeeRounded';
import DeliveryDiningRounded from '@mui/icons-material/DeliveryDiningRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import DriveEtaRounded from '@mui/icons-material/DriveEtaRounded';
import ElectricalServicesRounded from '@mui/icons-material/ElectricalServicesRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FaceRetouchingNaturalRounded from '@mui/icons-material/FaceRetouchingNaturalRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PhoneInTalkRounded from '@mui/icons-material/PhoneInTalkRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PlumbingRounded from '@mui/icons-material/PlumbingRounded';
import PointOfSaleRounded from '@mui/icons-material/PointOfSaleRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import RouterRounded from '@mui/icons-material/RouterRounded';
import RuleRounded from '@mui/icons-material/RuleRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SmartphoneRounded from '@mui/icons-material/SmartphoneRounded';
import SoupKitchenRounded from '@mui/icons-material/SoupKitchenRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TagRounded from '@mui/icons-material/TagRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import YardRounded from '@mui/icons-material/YardRounded';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { SvgIconProps } from '@mui/material';
import { createElement } from 'react';

/**
 * Keys are matched exactly, case and underscores included: "soup_kitchen" finds its icon, while
 * "Soup_Kitchen" or "soup-kitchen" gets the fallback. A new icon needs both its import above and
 * an entry here. A forgotten entry raises no error, neither in the type check nor at run time; it
 * just draws the fallback. The test beside this file catches that for the bill-payment catalogue
 * only, so names from other sources have to be compared with this table by hand. The record type
 * promises a component for any string, so look names up through iconByName, which handles the
 * missing ones.
 */
const byName: Readonly<Record<string, SvgIconComponent>> = {
  account_balance: AccountBalanceRounded,
  badge: BadgeRounded,
  bolt: BoltRounded,
  build: BuildRounded,
  checklist: ChecklistRounded,
  child_care: ChildCareRounded,
  cleaning_services: CleaningServicesRounded,
  coffee: CoffeeRounded,
  delivery_dining: DeliveryDiningRounded,
  description: DescriptionRounded,
  drive_eta: DriveEtaRounded,
  electrical_services: ElectricalServicesRounded,
  event_available: EventAvailableRounded,
  face_retouching_natural: FaceRetouchingNaturalRounded,
  gavel: GavelRounded,
  handyman: HandymanRounded,
  palette: PaletteRounded,
  phone: PhoneRounded,
  phone_in_talk: PhoneInTalkRounded,
  photo_camera: PhotoCameraRounded,
  place: PlaceRounded,
  plumbing: PlumbingRounded,
  point_of_sale: PointOfSaleRounded,
  receipt_long: ReceiptLongRounded,
  restaurant: RestaurantRounded,
  router: RouterRounded,
  rule: RuleRounded,
  shield: ShieldRounded,
  smartphone: SmartphoneRounded,
  soup_kitchen: SoupKitchenRounded,
  star: StarRounded,
  storefront: StorefrontRounded,
  tag: TagRounded,
  verified_user: VerifiedUserRounded,
  water_drop: WaterDropRounded,
  wifi: WifiRounded,
  yard: YardRounded,
};

/** Shown for a name the table does not know, so an unexpected name never leaves a hole. */
export const fallbackIcon: SvgIconComponent = WorkOutlineRounded;

/** The icon for a Material icon name such as "soup_kitchen"; the neutral one for anything else. */
export function iconByName(name: string | null | undefined): SvgIconComponent {
  // The null check comes first because hasOwn would turn null into the key "null". The own-key
  // check is needed because a plain object inherits from Object.prototype: byName["toString"] is a
  // function, which `??` would let through and React would then try to render as a component. For
  // "wrench" hasOwn is false, the conditional gives undefined and `??` supplies the fallback; the
  // empty string takes the same path.
  return (name != null && Object.hasOwn(byName, name) ? byName[name] : undefined) ?? fallbackIcon;
}

/** The icon of a name, drawn: the table's components are made once, never during a render. */
export function NamedIcon({ name, ...props }: { name: string | null | undefined } & SvgIconProps) {
  // The same name gives the same component on each render, so React updates the drawn icon in
  // place; a name that leads to another icon mounts a new one. `name` is taken out of the props
  // and does not reach the icon, while the rest, such as sx or fontSize, pass through unchanged.
  return createElement(iconByName(name), props);
}

// Built-in keyword rules that sort any backend category into a service family and
// give it a look from its name alone; the app has no category ids of its own.
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import BusinessCenterRounded from '@mui/icons-material/BusinessCenterRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CarpenterRounded from '@mui/icons-material/CarpenterRounded';
import CarRepairRounded from '@mui/icons-material/CarRepairRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import CheckroomRounded from '@mui/icons-material/CheckroomRounded';
import ChildCareRounded from '@mui/icons-material/ChildCareRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import CodeRounded from '@mui/icons-material/CodeRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import DeliveryDiningRounded from '@mui/icons-material/DeliveryDiningRounded';
import DesignServicesRounded from '@mui/icons-material/DesignServicesRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FormatPaintRounded from '@mui/icons-material/FormatPaintRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import KitchenRounded from '@mui/icons-material/KitchenRounded';
import LocalLaundryServiceRounded from '@mui/icons-material/LocalLaundryServiceRounded';
import LocalPharmacyRounded from '@mui/icons-material/LocalPharmacyRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import PetsRounded from '@mui/icons-material/PetsRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PlumbingRounded from '@mui/icons-material/PlumbingRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import YardRounded from '@mui/icons-material/YardRounded';
import deliveryPhoto from '../../assets/images/photos/delivery.svg';
import entregasPhoto from '../../assets/images/photos/entregas.svg';
import hogarPhoto from '../../assets/images/photos/hogar.svg';
import limpiezaPhoto from '../../assets/images/photos/limpieza.svg';
import mecanicaPhoto from '../../assets/images/photos/mecanica.svg';
import negociosPhoto from '../../assets/images/photos/negocios.svg';
import plomeriaPhoto from '../../assets/images/photos/plomeria.svg';
import transportePhoto from '../../assets/images/photos/transporte.svg';
import type { Category } from '../models/Category';

/** The catalogue's families, in display order. */
export enum ServiceFamily {
  /**
   * The catalogue sheet also uses these values as React keys for its sections, so they must stay
   * distinct.
   */
  domestico = 'domestico',
  negocios = 'negocios',
  financiero = 'financiero',
  viajes = 'viajes',
  entretenimiento = 'entretenimiento',
  otros = 'otros',
}

/**
 * This list, not the enum, sets the order that groupByFamily and the catalogue sections follow. A
 * family left out of it would vanish from both, together with the categories sorted into it, and
 * the compiler would not notice.
 */
export const serviceFamilies: readonly ServiceFamily[] = [
  ServiceFamily.domestico,
  ServiceFamily.negocios,
  ServiceFamily.financiero,
  ServiceFamily.viajes,
  ServiceFamily.entretenimiento,
  ServiceFamily.otros,
];

/** The brand's named icons carried by the families (no component draws them). */
export enum AppIcon {
  /**
   * Each of these names is paired with exactly one family in serviceFamilyInfo.
   */
  house = 'house',
  storefront = 'storefront',
  tagDiscount = 'tagDiscount',
  car = 'car',
  tvPlay = 'tvPlay',
  appsGrid = 'appsGrid',
}

export interface ServiceFamilyInfo {
  readonly label: string;
  readonly icon: AppIcon;
  /** 32-bit ARGB. */
  readonly argb: number;
  /** The same colour as a CSS text. */
  readonly color: string;
}

/**
 * Derives the CSS text from the number, so the two forms of a colour cannot drift apart; a colour
 * is changed in one place only.
 */
function info(label: string, icon: AppIcon, argb: number): ServiceFamilyInfo {
  // The mask drops the alpha byte and keeps the result from going negative in 32-bit arithmetic.
  // Padding restores leading zeros: 0xff0f8a5f masks to 0x0f8a5f, prints as "f8a5f", is padded to
  // "0f8a5f" and ends as "#0F8A5F".
  return { label, icon, argb, color: `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}` };
}

/**
 * The Record type makes the compiler demand an entry for each family. All the colours here are
 * fully opaque, so leaving the alpha out of the CSS text loses nothing. The label is the section
 * title in the catalogue sheet.
 */
export const serviceFamilyInfo: Readonly<Record<ServiceFamily, ServiceFamilyInfo>> = {
  [ServiceFamily.domestico]: info('Doméstico', AppIcon.house, 0xff0f8a5f),
  [ServiceFamily.negocios]: info('Negocios', AppIcon.storefront, 0xff2f3c9e),
  [ServiceFamily.financiero]: info('Financiero', AppIcon.tagDiscount, 0xff9a6a00),
  [ServiceFamily.viajes]: info('Viajes', AppIcon.car, 0xff235d94),
  [ServiceFamily.entretenimiento]: info('Entretenimiento', AppIcon.tvPlay, 0xffa91f57),
  [ServiceFamily.otros]: info('Otros', AppIcon.appsGrid, 0xff17685f),
};

/**
 * What a category shows beside its name. Photo and subtitle are optional, so whoever draws one
 * must cope with the icon alone.
 */
export interface ServiceVisual {
  readonly icon: SvgIconComponent;
  /** Address of a built-in photo. */
  readonly photo?: string;
  /**
   * Each keyword rule supplies a subtitle; it is missing only from the fallback look.
   */
  readonly subtitle?: string;
}

/**
 * Keys are lower case only, because foldForMatching lowers the text before looking characters up.
 * Adding ñ here would stop the keywords "niñer", "diseñ" and "albañil" from matching, since names
 * are folded but keywords are not.
 */
const FOLD: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ü: 'u' };

/** Lower case without the accents of á é í ó ú ü; ñ is kept. */
export function foldForMatching(text: string): string {
  let out = '';
  // Characters without an entry pass through unchanged. "Pingüino" becomes "pinguino", while
  // "Niñera" only loses its capital.
  for (const ch of text.toLowerCase()) out += FOLD[ch] ?? ch;
  return out;
}

/**
 * Aliases for the rule table that follows. Its keywords must already be in folded form: "envio"
 * matches "Envíos", whereas "envío" could never match. They are stems, so "plomer" covers both
 * "Plomero" and "Plomería". As an example of the order, "Limpieza de oficinas" is domestico
 * because "limpieza" stands before "oficina".
 */
const D = ServiceFamily.domestico;
const V = ServiceFamily.viajes;
const F = ServiceFamily.financiero;
const N = ServiceFamily.negocios;
const E = ServiceFamily.entretenimiento;

// Order matters: the first keyword found in the name wins.
const FAMILY_RULES: readonly (readonly [string, ServiceFamily])[] = [
  ['plomer', D],
  ['electric', D],
  ['limpieza', D],
  ['jardin', D],
  ['pintura', D],
  ['carpinter', D],
  ['cerraj', D],
  ['electrodom', D],
  ['mascota', D],
  ['perro', D],
  ['niñer', D],
  ['lavander', D],
  ['costura', D],
  ['mudanza', V],
  ['transporte', V],
  ['delivery', V],
  ['mensajer', V],
  ['envio', V],
  ['chofer', V],
  ['mecanic', V],
  ['automotriz', V],
  ['contab', F],
  ['financ', F],
  ['legal', F],
  ['asesor', F],
  ['impuesto', F],
  ['seguro', F],
  ['marketing', N],
  ['diseñ', N],
  ['desarroll', N],
  ['consultor', N],
  ['oficina', N],
  ['construccion', N],
  ['albañil', N],
  ['montaje', N],
  ['zapat', N],
  ['salud', E],
  ['farmacia', E],
  ['cocina', E],
  ['catering', E],
  ['evento', E],
  ['fiesta', E],
  ['musica', E],
  ['fotograf', E],
  ['deporte', E],
  ['clase', E],
  ['tutor', E],
];

/**
 * Builds the look for one rule. The photo has to be passed even when there is none, as undefined.
 * The objects are built once, when the module loads, and the same one is handed out for every name
 * that hits the rule, so callers must not change them. The table below holds the same keywords as
 * the family table; a keyword added to one only would leave a category with a family but the
 * fallback look, or with a look but in otros.
 */
const v = (icon: SvgIconComponent, photo: string | undefined, subtitle: string): ServiceVisual => ({
  icon,
  photo,
  subtitle,
});

// Its own order: "electrodom" comes before "electric" so appliances keep their look.
const VISUAL_RULES: readonly (readonly [string, ServiceVisual])[] = [
  ['plomer', v(PlumbingRounded, plomeriaPhoto, 'Reparaciones y mantenimiento')],
  ['electrodom', v(KitchenRounded, hogarPhoto, 'Reparación de equipos')],
  ['electric', v(BoltRounded, hogarPhoto, 'Instalaciones y reparaciones')],
  ['limpieza', v(CleaningServicesRounded, limpiezaPhoto, 'Hogares y oficinas')],
  ['lavander', v(LocalLaundryServiceRounded, limpiezaPhoto, 'Lavado y planchado')],
  ['jardin', v(YardRounded, hogarPhoto, 'Diseño y mantenimiento')],
  ['pintura', v(FormatPaintRounded, hogarPhoto, 'Interiores y exteriores')],
  ['carpinter', v(CarpenterRounded, hogarPhoto, 'Muebles a medida')],
  ['cerraj', v(KeyRounded, undefined, 'Aperturas y cerraduras')],
  ['mascota', v(PetsRounded, undefined, 'Paseo y cuidado')],
  ['perro', v(PetsRounded, undefined, 'Paseo y cuidado')],
  ['niñer', v(ChildCareRounded, undefined, 'Cuidado de niños')],
  ['costura', v(ContentCutRounded, undefined, 'Arreglos y confección')],
  ['mudanza', v(LocalShippingRounded, entregasPhoto, 'Fletes y mudanzas')],
  ['delivery', v(DeliveryDiningRounded, deliveryPhoto, 'Entregas a domicilio')],
  ['mensajer', v(DeliveryDiningRounded, deliveryPhoto, 'Envíos en la ciudad')],
  ['envio', v(DeliveryDiningRounded, entregasPhoto, 'Envíos en la ciudad')],
  ['transporte', v(DirectionsCarRounded, transportePhoto, 'Viajes y entregas')],
  ['chofer', v(DirectionsCarRounded, transportePhoto, 'Conductor por horas')],
  ['mecanic', v(CarRepairRounded, mecanicaPhoto, 'Diagnóstico y reparación')],
  ['automotriz', v(CarRepairRounded, mecanicaPhoto, 'Diagnóstico y reparación')],
  ['contab', v(CalculateRounded, negociosPhoto, 'Impuestos y finanzas')],
  ['financ', v(AccountBalanceRounded, negociosPhoto, 'Asesoría financiera')],
  ['impuesto', v(ReceiptLongRounded, negociosPhoto, 'Declaraciones')],
  ['legal', v(GavelRounded, negociosPhoto, 'Abogados verificados')],
  ['asesor', v(SupportAgentRounded, negociosPhoto, 'Consultoría experta')],
  ['seguro', v(ShieldRounded, undefined, 'Pólizas y coberturas')],
  ['marketing', v(CampaignRounded, negociosPhoto, 'Redes y publicidad')],
  ['diseñ', v(DesignServicesRounded, negociosPhoto, 'Marca y piezas gráficas')],
  ['desarroll', v(CodeRounded, negociosPhoto, 'Webs y apps')],
  ['consultor', v(SupportAgentRounded, negociosPhoto, 'Consultoría experta')],
  ['oficina', v(BusinessCenterRounded, negociosPhoto, 'Soporte para tu negocio')],
  ['construccion', v(ConstructionRounded, undefined, 'Obras y remodelaciones')],
  ['albañil', v(ConstructionRounded, undefined, 'Obras y remodelaciones')],
  ['montaje', v(HandymanRounded, hogarPhoto, 'Armado e instalación')],
  ['zapat', v(CheckroomRounded, undefined, 'Reparación de calzado')],
  ['salud', v(FavoriteRounded, undefined, 'Consultas y medicamentos')],
  ['farmacia', v(LocalPharmacyRounded, undefined, 'Medicamentos a domicilio')],
  ['cocina', v(RestaurantRounded, undefined, 'Chefs a domicilio')],
  ['catering', v(RestaurantRounded, undefined, 'Comida para eventos')],
  ['evento', v(CelebrationRounded, undefined, 'Organización y montaje')],
  ['fiesta', v(CelebrationRounded, undefined, 'Organización y montaje')],
  ['musica', v(MusicNoteRounded, undefined, 'Músicos y DJs')],
  ['fotograf', v(PhotoCameraRounded, undefined, 'Sesiones y eventos')],
  ['deporte', v(FitnessCenterRounded, undefined, 'Entrenadores personales')],
  ['clase', v(SchoolRounded, undefined, 'Cursos y tutorías')],
  ['tutor', v(SchoolRounded, undefined, 'Cursos y tutorías')],
];

/**
 * For names that no keyword matches, the empty name included.
 */
const DEFAULT_VISUAL: ServiceVisual = { icon: HandymanRounded };

/**
 * Shared by both tables: returns the value of the first rule, in table order, whose keyword occurs
 * in the name. Position in the name plays no part: for "Legal y asesoría" and "Asesoría legal"
 * alike, "legal" wins because it stands before "asesor" in both tables.
 */
function firstMatch<T>(rules: readonly (readonly [string, T])[], name: string): T | undefined {
  // Folded once, before the loop, since every rule tests the same text. The keywords are compared
  // as written.
  const folded = foldForMatching(name);
  for (const [keyword, value] of rules) {
    // A substring test, not a whole-word one, which is what lets stems match: "Asesoría" folds to
    // "asesoria" and contains "asesor". The cost is that a short keyword can also hit inside an
    // unrelated word, so new ones should be checked against existing names.
    if (folded.includes(keyword)) return value;
  }
  // Left to the caller, because the two tables fall back to different things.
  return undefined;
}

/**
 * Gives a family for any name, so no category is lost in grouping. "Plomería" folds to "plomeria",
 * contains "plomer" and lands in domestico; "Seguridad privada" hits nothing and lands in otros.
 */
export function familyForCategory(name: string): ServiceFamily {
  return firstMatch(FAMILY_RULES, name) ?? ServiceFamily.otros;
}

/** Families in display order, each with its categories in input order; empty families are left out. */
export function groupByFamily(categories: readonly Category[]): Map<ServiceFamily, Category[]> {
  // First pass: the buckets appear in the order in which the input first mentions each family,
  // which is not yet the display order.
  const buckets = new Map<ServiceFamily, Category[]>();
  for (const c of categories) {
    const f = familyForCategory(c.name);
    const list = buckets.get(f);
    // Each category goes into exactly one bucket, at the end, which keeps the input order inside a
    // family. Equal entries are not merged.
    if (list) list.push(c);
    else buckets.set(f, [c]);
  }
  // Second pass: a Map iterates in insertion order, so the buckets are put into a new one
  // following serviceFamilies. With "Fiestas" before "Plomería" in the input, entretenimiento
  // leads the first map but domestico leads this one.
  const ordered = new Map<ServiceFamily, Category[]>();
  for (const f of serviceFamilies) {
    const list = buckets.get(f);
    // The lists are moved over, not copied. They are new on every call, so a caller may change
    // them without touching the input array, though the categories inside are the same objects.
    if (list) ordered.set(f, list);
  }
  return ordered;
}

/**
 * Chosen independently of familyForCategory, from a table in another order, so one name can take
 * its family from one keyword and its look from another. In "Transporte y delivery" the family
 * comes from "transporte", but the icon and photo come from "delivery".
 */
export function visualForCategory(name: string): ServiceVisual {
  return firstMatch(VISUAL_RULES, name) ?? DEFAULT_VISUAL;
}

// The services announced before they exist, keyed by the exact title they are opened with.
import type { SvgIconComponent } from '@mui/icons-material';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ComputerRounded from '@mui/icons-material/ComputerRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import DeliveryDiningRounded from '@mui/icons-material/DeliveryDiningRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import HeadphonesRounded from '@mui/icons-material/HeadphonesRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LaptopMacRounded from '@mui/icons-material/LaptopMacRounded';
import LiveTvRounded from '@mui/icons-material/LiveTvRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import QrCodeRounded from '@mui/icons-material/QrCodeRounded';
import RedeemRounded from '@mui/icons-material/RedeemRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import VideogameAssetRounded from '@mui/icons-material/VideogameAssetRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import cinePhoto from '../../assets/images/photos/cine.svg';
import comprasPhoto from '../../assets/images/photos/compras.svg';
import conciertoPhoto from '../../assets/images/photos/concierto.svg';
import deliveryPhoto from '../../assets/images/photos/delivery.svg';
import hamburguesaPhoto from '../../assets/images/photos/hamburguesa.svg';
import negociosPhoto from '../../assets/images/photos/negocios.svg';
import ofertasPhoto from '../../assets/images/photos/ofertas.svg';
import tiendaPhoto from '../../assets/images/photos/tienda.svg';

/**
 * One selling point of a service: an icon with a short text. Perks carry no id, and a text may
 * recur in several entries ("Pagos protegidos" is in "Tiendas", "Compras" and the generic entry),
 * so a text identifies a perk only within its own entry.
 */
export interface ComingSoonPerk {
  /**
   * The component itself and not a rendered element, so whoever displays it sets size and colour.
   * Its type comes through a type-only import, which is erased on build; the icons themselves are
   * imported one by one from their own paths, which keeps the whole icon index out of the module
   * graph.
   */
  icon: SvgIconComponent;
  text: string;
}

/**
 * Everything needed to present one announced service. Listed and generic results have the same
 * shape, so a caller can render either without knowing which one it got; the only field it has to
 * check for is the photo.
 */
export interface ComingSoonInfo {
  /**
   * Both the heading and the lookup key, so rewording it in the table also changes which title
   * finds the entry. A caller still using the old wording would get the generic texts without an
   * error. Close titles are separate services: "Tiendas" is about buying from local shops,
   * "Tienda" about selling your own products.
   */
  title: string;
  /**
   * Required even when there is a photo, since it is what remains to show without one.
   * "Referidos", "Videojuegos", "Mensajes" and the generic entry have no photo and depend on it.
   * Icons need not be unique: "Promociones" and "Ofertas" use the same one.
   */
  icon: SvgIconComponent;
  /** Address of a built-in photo; without one the page shows the icon on the smoke. */
  photo?: string;
  /**
   * Should differ for each entry and from the generic one, because the tests tell a listed service
   * from the fallback by comparing taglines.
   */
  tagline: string;
  /**
   * A fixed tuple, so an entry with two or four perks fails to compile and a layout can count on
   * exactly three. "readonly" also rejects push or reassignment of an element at compile time,
   * though nothing is frozen at run time.
   */
  perks: readonly [ComingSoonPerk, ComingSoonPerk, ComingSoonPerk];
}

/**
 * Shortens the table to one line per perk. The declared return type matters for the tuple above:
 * three calls in an array literal are checked as three ComingSoonPerk values. The calls in the
 * table run once when the module loads, those of the generic entry on each lookup that misses.
 */
const perk = (icon: SvgIconComponent, text: string): ComingSoonPerk => ({ icon, text });

/**
 * Titles must be unique, since the search stops at the first match and a later duplicate could
 * never be reached; otherwise the order has no effect on the result. Photos may be shared, as
 * "Compras" and "Tienda" do. To announce another service, add an entry here and its title to the
 * list in the test, which checks only the titles it names.
 */
const entries: readonly ComingSoonInfo[] = [
  {
    title: 'Comida',
    icon: RestaurantRounded,
    photo: hamburguesaPhoto,
    tagline: 'Pide a restaurantes y cafés cerca de ti y recibe tu pedido en la puerta.',
    perks: [
      perk(StorefrontRounded, 'Restaurantes y cafés de tu zona'),
      perk(DeliveryDiningRounded, 'Seguimiento del pedido en tiempo real'),
      perk(VerifiedUserRounded, 'Pagos protegidos dentro de la app'),
    ],
  },
  {
    title: 'Tiendas',
    icon: StorefrontRounded,
    photo: tiendaPhoto,
    tagline: 'Compra moda, tecnología y más en tiendas locales sin salir de Tarvelo.',
    perks: [
      perk(LocalOfferRounded, 'Ofertas de tiendas de tu ciudad'),
      perk(LocalShippingRounded, 'Envío o retiro en tienda'),
      perk(VerifiedUserRounded, 'Pagos protegidos'),
    ],
  },
  {
    title: 'Promociones',
    icon: LocalOfferRounded,
    photo: ofertasPhoto,
    tagline: 'Descuentos y cupones de comercios aliados, reunidos en un solo lugar.',
    perks: [
      perk(PercentRounded, 'Cupones exclusivos de la app'),
      perk(NotificationsActiveRounded, 'Alertas de ofertas cerca de ti'),
      perk(CardGiftcardRounded, 'Beneficios por usar Tarvelo'),
    ],
  },
  {
    title: 'Entretenimiento',
    icon: ConfirmationNumberRounded,
    photo: conciertoPhoto,
    tagline: 'Cine, conciertos y eventos: descubre planes y compra tus entradas al instante.',
    perks: [
      perk(MovieRounded, 'Cartelera y estrenos'),
      perk(MusicNoteRounded, 'Conciertos y eventos en vivo'),
      perk(QrCodeRounded, 'Entradas digitales en tu teléfono'),
    ],
  },
  {
    title: 'Delivery',
    icon: DeliveryDiningRounded,
    photo: deliveryPhoto,
    tagline: 'Envía y recibe paquetes en la ciudad con mensajeros verificados.',
    perks: [
      perk(TimerRounded, 'Entregas el mismo día'),
      perk(LocationOnRounded, 'Seguimiento en el mapa'),
      perk(VerifiedUserRounded, 'Mensajeros verificados'),
    ],
  },
  {
    title: 'Compras',
    icon: ShoppingBagRounded,
    photo: comprasPhoto,
    tagline: 'Haz tus compras del día a día desde la app.',
    perks: [
      perk(ShoppingCartRounded, 'Supermercados y farmacias'),
      perk(DeliveryDiningRounded, 'Entrega a domicilio'),
      perk(VerifiedUserRounded, 'Pagos protegidos'),
    ],
  },
  {
    title: 'Tienda',
    icon: ShoppingCartRounded,
    photo: comprasPhoto,
    tagline: 'Vende tus productos a la comunidad Tarvelo.',
    perks: [
      perk(StorefrontRounded, 'Tu propio catálogo'),
      perk(PaymentsRounded, 'Cobros dentro de la app'),
      perk(BarChartRounded, 'Ventas y pedidos en un panel'),
    ],
  },
  {
    title: 'Ofertas',
    icon: LocalOfferRounded,
    photo: ofertasPhoto,
    tagline: 'Publica promociones para atraer clientes a tu negocio.',
    perks: [
      perk(CampaignRounded, 'Promociones destacadas'),
      perk(PeopleRounded, 'Llega a clientes cerca de ti'),
      perk(InsightsRounded, 'Resultados de cada oferta'),
    ],
  },
  {
    title: 'Referidos',
    icon: CardGiftcardRounded,
    tagline: 'Invita a tus amigos y gana beneficios cuando usen Tarvelo.',
    perks: [
      perk(ShareRounded, 'Comparte tu enlace'),
      perk(RedeemRounded, 'Recompensas por cada invitado'),
      perk(HistoryRounded, 'Historial de tus referidos'),
    ],
  },
  {
    title: 'Soporte técnico',
    icon: LaptopMacRounded,
    photo: negociosPhoto,
    tagline: 'Técnicos para computadoras, redes y equipos de tu negocio.',
    perks: [
      perk(ComputerRounded, 'Reparación de equipos'),
      perk(WifiRounded, 'Redes e internet'),
      perk(SupportAgentRounded, 'Asistencia remota'),
    ],
  },
  {
    title: 'Videojuegos',
    icon: SportsEsportsRounded,
    tagline: 'Recargas, juegos y accesorios para gamers.',
    perks: [
      perk(BoltRounded, 'Recargas al instante'),
      perk(VideogameAssetRounded, 'Juegos y accesorios'),
      perk(LocalOfferRounded, 'Ofertas para gamers'),
    ],
  },
  {
    title: 'Streaming',
    icon: LiveTvRounded,
    photo: cinePhoto,
    tagline: 'Suscripciones de video y música, pagadas desde Tarvelo.',
    perks: [
      perk(MovieRounded, 'Plataformas de video'),
      perk(HeadphonesRounded, 'Música y podcasts'),
      perk(PaymentsRounded, 'Pago en una sola app'),
    ],
  },
  {
    title: 'Mensajes',
    icon: ChatBubbleRounded,
    tagline: 'Chatea con tus tarveleros y comercios sin salir de la app.',
    perks: [
      perk(ForumRounded, 'Chat con cada servicio'),
      perk(PhotoCameraRounded, 'Envía fotos y ubicación'),
      perk(LockRounded, 'Conversaciones privadas'),
    ],
  },
];

/** The entry whose title equals `title` exactly (case and accents included), else a generic one. */
export function comingSoonInfo(title: string): ComingSoonInfo {
  // A hit returns the table's own object, so a caller must treat it as read-only: a change would
  // show up in every later lookup of that title. A miss builds a new object around the requested
  // title, so two lookups of "Servicio" give equal content but different references. For example,
  // "comida" fails the strict comparison with "Comida", find yields undefined, and ?? supplies the
  // generic texts under the heading "comida". An empty title takes the same path and keeps its
  // empty heading.
  return (
    entries.find((e) => e.title === title) ?? {
      title,
      icon: AutoAwesomeRounded,
      tagline: 'Estamos preparando este servicio para ti.',
      perks: [
        perk(VerifiedUserRounded, 'Proveedores verificados'),
        perk(PaymentsRounded, 'Pagos protegidos'),
        perk(SupportAgentRounded, 'Soporte dentro de la app'),
      ],
    }
  );
}

// The roles the vacancy assistant recognises, the text folding used for matching and
// the recognition of the role in a free-text request.
import { Requirement } from './Vacancy';

export interface RoleProfile {
  /** Stored as `Vacancy.roleKey`. */
  readonly key: string;
  readonly title: string;
  /** Material icon name (rounded). */
  readonly icon: string;
  /** Folded words that name the role in a request. */
  readonly aliases: readonly string[];
  /** The role's default profile. */
  readonly requirements: readonly Requirement[];
  /** A broad role: its matches rank below equally close matches of a specific role. */
  readonly generic: boolean;
}

const req = (label: string, keywords: string[], mandatory = false) => new Requirement(label, keywords, mandatory);

const customerService = () => req('Atención al cliente', ['cliente', 'atencion', 'servicio']);
const drivingLicence = (mandatory: boolean) => req('Licencia de conducir', ['licencia'], mandatory);

/** The table of roles; its order breaks ties in the recognition. */
export const roleProfiles: readonly RoleProfile[] = [
  {
    key: 'barista',
    title: 'Barista',
    icon: 'coffee',
    aliases: ['barista', 'baristas', 'cafetero'],
    requirements: [
      req('Preparación de café', ['cafe', 'barista', 'espresso', 'capuchino', 'latte', 'cafeteria'], true),
      req('Atención al cliente', ['cliente', 'atencion', 'servicio', 'caja', 'mesero']),
      req('Manejo de máquina espresso', ['espresso', 'maquina', 'cafetera']),
    ],
    generic: false,
  },
  {
    key: 'mesero',
    title: 'Mesero',
    icon: 'restaurant',
    aliases: ['mesero', 'mesera', 'mozo', 'camarero', 'camarera'],
    requirements: [
      customerService(),
      req('Toma de pedidos y bandeja', ['mesero', 'pedido', 'bandeja', 'restaurante', 'comanda', 'mesa']),
    ],
    generic: false,
  },
  {
    key: 'cocinero',
    title: 'Cocinero',
    icon: 'soup_kitchen',
    aliases: ['cocinero', 'cocinera', 'chef', 'cocina', 'parrillero'],
    requirements: [
      req('Cocina', ['cocina', 'cocinero', 'chef', 'parrilla', 'plancha', 'receta'], true),
      req('Manipulación de alimentos', ['alimentos', 'higiene', 'manipulacion', 'carnet']),
    ],
    generic: false,
  },
  {
    key: 'cajero',
    title: 'Cajero',
    icon: 'point_of_sale',
    aliases: ['cajero', 'cajera', 'caja'],
    requirements: [
      req('Manejo de caja', ['caja', 'cajero', 'cobro', 'pos', 'punto de venta'], true),
      customerService(),
    ],
    generic: false,
  },
  {
    key: 'repartidor',
    title: 'Repartidor',
    icon: 'delivery_dining',
    aliases: ['repartidor', 'repartidora', 'delivery', 'mensajero', 'motorizado'],
    requirements: [
      req('Moto propia', ['moto', 'motorizado'], true),
      req('Conoce la zona y rutas', ['zona', 'ruta', 'delivery', 'reparto', 'mensajeria']),
      drivingLicence(false),
    ],
    generic: false,
  },
  {
    key: 'limpieza',
    title: 'Personal de limpieza',
    icon: 'cleaning_services',
    aliases: ['limpieza', 'aseo', 'conserje', 'limpiador', 'limpiadora'],
    requirements: [
      req('Limpieza y aseo', ['limpieza', 'aseo', 'limpiar', 'conserje'], true),
      req('Uso de productos de limpieza', ['producto', 'desinfec', 'hogar', 'oficina']),
    ],
    generic: false,
  },
  {
    key: 'vendedor',
    title: 'Vendedor',
    icon: 'storefront',
    aliases: ['vendedor', 'vendedora', 'promotor', 'promotora', 'ventas'],
    requirements: [req('Ventas', ['venta', 'vendedor', 'vender', 'tienda', 'comercial'], true), customerService()],
    generic: false,
  },
  {
    key: 'seguridad',
    title: 'Vigilante',
    icon: 'shield',
    aliases: ['vigilante', 'seguridad', 'guardia'],
    requirements: [req('Vigilancia', ['vigilante', 'seguridad', 'guardia', 'vigilancia'], true)],
    generic: false,
  },
  {
    key: 'chofer',
    title: 'Chofer',
    icon: 'drive_eta',
    aliases: ['chofer', 'conductor', 'conductora'],
    requirements: [
      drivingLicence(true),
      req('Experiencia al volante', ['chofer', 'conductor', 'manejo', 'vehiculo', 'carro']),
    ],
    generic: false,
  },
  {
    key: 'plomero',
    title: 'Plomero',
    icon: 'plumbing',
    aliases: ['plomero', 'plomeria', 'fontanero'],
    requirements: [req('Plomería', ['plomer', 'tuberia', 'fuga', 'instalacion', 'grifo'], true)],
    generic: false,
  },
  {
    key: 'electricista',
    title: 'Electricista',
    icon: 'electrical_services',
    aliases: ['electricista'],
    requirements: [req('Instalaciones eléctricas', ['electric', 'cableado', 'tablero', 'instalacion'], true)],
    generic: false,
  },
  {
    key: 'jardinero',
    title: 'Jardinero',
    icon: 'yard',
    aliases: ['jardinero', 'jardineria', 'jardin'],
    requirements: [req('Jardinería', ['jardin', 'poda', 'planta', 'cesped'], true)],
    generic: false,
  },
  {
    key: 'tecnico',
    title: 'Técnico',
    icon: 'build',
    aliases: ['tecnico', 'tecnica', 'informatico'],
    requirements: [req('Soporte técnico', ['soporte', 'tecnico', 'computad', 'redes', 'reparacion'], true)],
    generic: false,
  },
  {
    key: 'disenador',
    title: 'Diseñador',
    icon: 'palette',
    aliases: ['disenador', 'disenadora'],
    requirements: [req('Diseño gráfico', ['diseno', 'photoshop', 'illustrator', 'figma', 'canva'], true)],
    generic: false,
  },
  {
    key: 'cuidador',
    title: 'Niñera / cuidador',
    icon: 'child_care',
    aliases: ['ninera', 'cuidador', 'cuidadora'],
    requirements: [req('Cuidado de niños', ['nino', 'cuidado', 'ninera', 'cuidador', 'pediatr'], true)],
    generic: false,
  },
  {
    key: 'ayudante',
    title: 'Ayudante',
    icon: 'handyman',
    aliases: ['ayudante', 'auxiliar', 'asistente', 'obrero', 'peon'],
    requirements: [
      req('Trabajo físico y apoyo', ['ayudante', 'auxiliar', 'asistente', 'apoyo', 'obra', 'carga', 'experiencia']),
    ],
    generic: true,
  },
];

/** A request whose role was not recognised. */
export const generalRoleProfile: RoleProfile = {
  key: 'general',
  title: 'Ayudante',
  icon: 'handyman',
  aliases: [],
  requirements: [req('Responsabilidad y puntualidad', ['puntual', 'responsable', 'experiencia', 'trabaj'])],
  generic: false,
};

/** The role of a key, exactly as written; any other key is the general role. */
export function roleProfileFor(key: string): RoleProfile {
  return roleProfiles.find((r) => r.key === key) ?? generalRoleProfile;
}

const FOLD: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ü: 'u',
  ñ: 'n',
  à: 'a',
  è: 'e',
  ì: 'i',
  ò: 'o',
  ù: 'u',
};

/** Lower case without the Spanish accents: "Señora CAFÉ" → "senora cafe". */
export function normalizeText(text: string): string {
  let out = '';
  // for…of walks code points, so a surrogate pair is copied whole.
  for (const ch of text.toLowerCase()) out += FOLD[ch] ?? ch;
  return out;
}

/** Levenshtein distance of a and b, or max + 1 as soon as it is known to exceed max. */
export function boundedDistance(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let prev: number[] = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row: number[] = [i];
    let least = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const v = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + cost);
      row.push(v);
      if (v < least) least = v;
    }
    if (least > max) return max + 1;
    prev = row;
  }
  return prev[b.length];
}

function allowedEdits(length: number): number {
  if (length >= 8) return 2;
  if (length >= 5) return 1;
  return 0;
}

// An article counts only when a blank follows it, so "alguien" keeps its "al"
// and "una" is not read as "un" + "a".
const TITLE_RE =
  /(?:necesito|busco|requiero|solicito|se necesita)\s+(?:(?:un|una|al|a la|a|el|la)(?=\s))?\s*([a-zA-ZáéíóúñÁÉÍÓÚÑ ]+?)(?=\s+(?:para|el|que|con|por|en)\b|\s+de\s+\d|[,.;\d]|$)/i;

/**
 * The role named in a request and the title to propose. `folded` is
 * `normalizeText(typed)`. The closest alias wins (exact before approximate, specific
 * before generic), then the earliest word, then table order.
 */
export function detectRole(typed: string, folded: string): { role: RoleProfile; title: string } {
  const words = folded.match(/[a-z]+/g) ?? [];
  let best: { role: RoleProfile; rank: number; word: number } | undefined;
  words.forEach((word, index) => {
    if (word.length < 4) return;
    const allowed = allowedEdits(word.length);
    for (const role of roleProfiles) {
      for (const alias of role.aliases) {
        const d = boundedDistance(word, alias, allowed);
        if (d > allowed) continue;
        const rank = (d > 0 ? 2 : 0) + (role.generic ? 1 : 0);
        if (!best || rank < best.rank || (rank === best.rank && index < best.word)) {
          best = { role, rank, word: index };
        }
      }
    }
  });
  if (best) return { role: best.role, title: best.role.title };

  const m = TITLE_RE.exec(typed);
  const group = m?.[1]?.trim() ?? '';
  if (group === '') return { role: generalRoleProfile, title: 'Ayudante' };
  return { role: generalRoleProfile, title: group.charAt(0).toUpperCase() + group.slice(1) };
}

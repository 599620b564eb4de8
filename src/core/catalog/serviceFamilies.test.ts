/*
 * Checks how a bare category name is folded, sorted into a family and given an icon, photo and
 * subtitle, and how a list of categories is grouped. One table of names drives both the family
 * check and the look check, so every row runs through the two keyword tables of serviceFamilies
 * separately. Several names hold two keywords on purpose, so that swapping rules in either table
 * changes a result here. The grouping tests then cover key order, order inside a family and
 * families without members.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CarRepairRounded from '@mui/icons-material/CarRepairRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import DeliveryDiningRounded from '@mui/icons-material/DeliveryDiningRounded';
import DesignServicesRounded from '@mui/icons-material/DesignServicesRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import KitchenRounded from '@mui/icons-material/KitchenRounded';
import LocalLaundryServiceRounded from '@mui/icons-material/LocalLaundryServiceRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import ChildCareRounded from '@mui/icons-material/ChildCareRounded';
import PlumbingRounded from '@mui/icons-material/PlumbingRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import deliveryPhoto from '../../assets/images/photos/delivery.svg';
import entregasPhoto from '../../assets/images/photos/entregas.svg';
import hogarPhoto from '../../assets/images/photos/hogar.svg';
import limpiezaPhoto from '../../assets/images/photos/limpieza.svg';
import mecanicaPhoto from '../../assets/images/photos/mecanica.svg';
import negociosPhoto from '../../assets/images/photos/negocios.svg';
import plomeriaPhoto from '../../assets/images/photos/plomeria.svg';
import transportePhoto from '../../assets/images/photos/transporte.svg';
import { describe, expect, it } from 'vitest';
import { Category } from '../models/Category';
import { familyForCategory, foldForMatching, groupByFamily, ServiceFamily, visualForCategory } from './serviceFamilies';

const F = ServiceFamily;

describe('foldForMatching', () => {
  // Capitals are lowered before the accents are looked up, so "ÁÍÓ" needs no entries of its own.
  // The ñ has to survive, because keywords such as "niñer" and "albañil" are written with it.
  it.each([
    ['Plomería', 'plomeria'],
    ['ÉXITO Único', 'exito unico'],
    ['Pingüino', 'pinguino'],
    ['Niñera', 'niñera'],
    ['ÁÍÓ', 'aio'],
    ['', ''],
  ])('%s → %s', (text, out) => {
    expect(foldForMatching(text)).toBe(out);
  });
});

/**
 * One expected outcome per name. An undefined photo means that the matching rule has none; photo
 * and subtitle both undefined, with the handyman icon, is the fallback for a name that no keyword
 * matches, such as "Seguridad privada", which contains "segur" but not "seguro".
 */
type Row = [
  name: string,
  family: ServiceFamily,
  icon: SvgIconComponent,
  photo: string | undefined,
  subtitle: string | undefined,
];

// The two tables share keywords but not their order; these names tell the orders apart.
const rows: Row[] = [
  ['Plomería', F.domestico, PlumbingRounded, plomeriaPhoto, 'Reparaciones y mantenimiento'],
  ['ELECTRICIDAD', F.domestico, BoltRounded, hogarPhoto, 'Instalaciones y reparaciones'],
  ['Electrodomésticos', F.domestico, KitchenRounded, hogarPhoto, 'Reparación de equipos'],
  ['Reparación de electrodomésticos y electricidad', F.domestico, KitchenRounded, hogarPhoto, 'Reparación de equipos'],
  ['Envíos express', F.viajes, DeliveryDiningRounded, entregasPhoto, 'Envíos en la ciudad'],
  ['Transporte y delivery', F.viajes, DeliveryDiningRounded, deliveryPhoto, 'Entregas a domicilio'],
  ['Clases de música', F.entretenimiento, MusicNoteRounded, undefined, 'Músicos y DJs'],
  ['Seguridad privada', F.otros, HandymanRounded, undefined, undefined],
  ['Consultoría', F.negocios, SupportAgentRounded, negociosPhoto, 'Consultoría experta'],
  ['Asesoría legal e impuestos', F.financiero, ReceiptLongRounded, negociosPhoto, 'Declaraciones'],
  ['Legal y asesoría', F.financiero, GavelRounded, negociosPhoto, 'Abogados verificados'],
  ['Lavandería', F.domestico, LocalLaundryServiceRounded, limpiezaPhoto, 'Lavado y planchado'],
  ['Niñera', F.domestico, ChildCareRounded, undefined, 'Cuidado de niños'],
  ['Diseño gráfico', F.negocios, DesignServicesRounded, negociosPhoto, 'Marca y piezas gráficas'],
  ['Albañilería', F.negocios, ConstructionRounded, undefined, 'Obras y remodelaciones'],
  ['Chofer', F.viajes, DirectionsCarRounded, transportePhoto, 'Conductor por horas'],
  ['Mecánica automotriz', F.viajes, CarRepairRounded, mecanicaPhoto, 'Diagnóstico y reparación'],
  ['Montaje de muebles', F.negocios, HandymanRounded, hogarPhoto, 'Armado e instalación'],
  ['', F.otros, HandymanRounded, undefined, undefined],
];

// Each row yields two tests, so a failure tells whether the family table or the look table is at
// odds. "Transporte y delivery" gets its family from "transporte" but its look from "delivery",
// because the look table tries "delivery" first.
describe.each(rows)('%s', (name, family, icon, photo, subtitle) => {
  it('falls into its family', () => {
    expect(familyForCategory(name)).toBe(family);
  });

  it('takes its look', () => {
    const visual = visualForCategory(name);
    expect(visual.icon).toBe(icon);
    expect(visual.subtitle).toBe(subtitle);
    // The fallback look has no photo property at all, while some rules carry an explicit
    // undefined; reading the property gives undefined in both cases.
    expect(visual.photo).toBe(photo);
  });
});

describe('groupByFamily', () => {
  const cat = (id: string, name: string) => new Category(id, name);

  it('visits families in display order and keeps input order inside each', () => {
    // The input starts with an entertainment name and has "Limpieza" after three other families,
    // so neither arrival order nor alphabetical order would give the expected keys.
    const groups = groupByFamily([
      cat('1', 'Fiestas'),
      cat('2', 'Plomería'),
      cat('3', 'Contabilidad'),
      cat('4', 'Seguridad privada'),
      cat('5', 'Limpieza'),
      cat('6', 'Marketing'),
    ]);
    // A Map iterates in insertion order, so spreading its keys shows the order in which the
    // families were put in.
    expect([...groups.keys()]).toEqual([F.domestico, F.negocios, F.financiero, F.entretenimiento, F.otros]);
    expect(groups.get(F.domestico)!.map((c) => c.id)).toEqual(['2', '5']);
    // An empty family has no key at all, rather than an empty list; callers that want every family
    // must supply the empty list themselves, as catalogSections does.
    expect(groups.has(F.viajes)).toBe(false);
  });

  // Neither "Vigilancia" nor "Otra cosa" contains a keyword, so both share the single key otros.
  // An empty input gives an empty map, without even that fallback key.
  it.each([
    [[], []],
    [[cat('a', 'Vigilancia'), cat('b', 'Otra cosa')], [F.otros]],
  ])('%# gives the keys %j', (list, keys) => {
    expect([...groupByFamily(list).keys()]).toEqual(keys);
  });
});

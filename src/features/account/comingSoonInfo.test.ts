/*
 * Checks the lookup from both sides: listed titles get their own texts, and unlisted ones get the
 * general texts.
 */
import { describe, expect, it } from 'vitest';
import { comingSoonInfo } from './comingSoonInfo';

const known = [
  'Comida',
  'Tiendas',
  'Promociones',
  'Entretenimiento',
  'Delivery',
  'Compras',
  'Tienda',
  'Ofertas',
  'Referidos',
  'Soporte técnico',
  'Videojuegos',
  'Streaming',
  'Mensajes',
];

describe('comingSoonInfo', () => {
  // Fetched through an unlisted title, so the general texts are not copied into the test.
  const generic = comingSoonInfo('Servicio');

  it('gives each announced service texts of its own, with three perks', () => {
    const infos = known.map(comingSoonInfo);
    for (const [i, info] of infos.entries()) {
      expect(info.title).toBe(known[i]);
      expect(info.tagline).not.toBe(generic.tagline);
      expect(info.perks).toHaveLength(3);
    }
    // A set drops duplicates, so a tagline used twice among the 13 titles would give a size of 12.
    expect(new Set(infos.map((info) => info.tagline)).size).toBe(known.length);
  });

  // Looked up exactly: case and accents count.
  it.each(['comida', 'Soporte tecnico', ''])('%j gets the general texts under its own title', (title) => {
    // The title is echoed even when it is empty.
    const info = comingSoonInfo(title);
    expect(info.title).toBe(title);
    expect(info.tagline).toBe(generic.tagline);
    expect(info.perks.map((p) => p.text)).toEqual(generic.perks.map((p) => p.text));
  });
});

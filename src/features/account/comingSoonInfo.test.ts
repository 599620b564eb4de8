import { describe, expect, it } from 'vitest';
import { comingSoonInfo } from './comingSoonInfo';

const generic = 'Estamos preparando este servicio para ti.';

describe('comingSoonInfo', () => {
  it.each([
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
  ])('holds its own texts for %j', (title) => {
    expect(comingSoonInfo(title).tagline).not.toBe(generic);
  });

  it.each<[string, boolean, string, string]>([
    [
      'Comida',
      true,
      'Pide a restaurantes y cafés cerca de ti y recibe tu pedido en la puerta.',
      'Restaurantes y cafés de tu zona',
    ],
    [
      'Tiendas',
      true,
      'Compra moda, tecnología y más en tiendas locales sin salir de Tarvelo.',
      'Ofertas de tiendas de tu ciudad',
    ],
    ['Tienda', true, 'Vende tus productos a la comunidad Tarvelo.', 'Tu propio catálogo'],
    ['Referidos', false, 'Invita a tus amigos y gana beneficios cuando usen Tarvelo.', 'Comparte tu enlace'],
    ['Videojuegos', false, 'Recargas, juegos y accesorios para gamers.', 'Recargas al instante'],
    ['Mensajes', false, 'Chatea con tus tarveleros y comercios sin salir de la app.', 'Chat con cada servicio'],
    ['Soporte técnico', true, 'Técnicos para computadoras, redes y equipos de tu negocio.', 'Reparación de equipos'],
    // Looked up exactly: case and accents count.
    ['comida', false, generic, 'Proveedores verificados'],
    ['Soporte tecnico', false, generic, 'Proveedores verificados'],
    ['Servicio', false, generic, 'Proveedores verificados'],
    ['', false, generic, 'Proveedores verificados'],
  ])('%j: photo %s', (title, hasPhoto, tagline, firstPerk) => {
    const info = comingSoonInfo(title);
    expect(info.title).toBe(title);
    expect(info.photo !== undefined).toBe(hasPhoto);
    expect(info.tagline).toBe(tagline);
    expect(info.perks).toHaveLength(3);
    expect(info.perks[0].text).toBe(firstPerk);
  });
});

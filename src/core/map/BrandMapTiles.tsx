// The map view of every map screen, on Leaflet: the brand's raster base layer with its
// attribution, markers drawn by React, circles and lines. This module is only loaded
// through BrandMap, so Leaflet stays out of the screens that show no map.
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { settings } from '../settings';
import { MapPoint } from '../models/MapPoint';

export const TILE_ATTRIBUTION = 'OpenStreetMap contributors';

/** Zoom levels the tile service draws; the view may zoom further on scaled level-19 tiles. */
export const TILE_MAX_NATIVE_ZOOM = 19;

export function tileUrlTemplate(host: string = settings.tileHost): string {
  return `${host}/{z}/{x}/{y}.png`;
}

/**
 * The base layer. A browser sets the User-Agent of image requests itself, so the tile
 * requests cannot carry one of the app's own.
 */
export function brandTileLayer(): L.TileLayer {
  return L.tileLayer(tileUrlTemplate(), {
    tileSize: 256,
    minNativeZoom: 0,
    maxNativeZoom: TILE_MAX_NATIVE_ZOOM,
    minZoom: 0,
    maxZoom: Infinity,
    subdomains: ['a', 'b', 'c'],
    className: 'brand-map-tiles',
    attribution: '',
  });
}

export function BrandMapAttribution() {
  return (
    <div
      style={{
        position: 'absolute',
        // Clear of a rounded corner of the area the map stands in, which would cut the text.
        top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
        right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
        zIndex: 1000,
        pointerEvents: 'none',
        whiteSpace: 'nowrap',
        background: 'rgba(255,255,255,0.75)',
        borderRadius: 6,
        padding: '2px 6px',
        fontSize: 10,
        lineHeight: 1.2,
        color: '#1F2220',
      }}
    >
      {TILE_ATTRIBUTION}
    </div>
  );
}

export interface BrandMapMarker {
  key: string;
  point: MapPoint;
  width: number;
  height: number;
  /** Which point of the box stands on `point`: its centre, or the middle of its lower edge (pins). */
  anchor?: 'center' | 'bottom';
  /** False lets taps through to the map. */
  interactive?: boolean;
  onTap?: () => void;
  content: ReactNode;
}

export interface BrandMapCircle {
  center: MapPoint;
  radiusMeters: number;
  fillColor: string;
  fillOpacity: number;
  color: string;
  opacity: number;
  weight: number;
}

export interface BrandMapPolyline {
  points: readonly MapPoint[];
  color: string;
  weight: number;
  opacity?: number;
}

export interface BrandMapGestures {
  drag?: boolean;
  pinchZoom?: boolean;
  /** A pinch also moves the map with the fingers; off, it zooms about the view's centre. */
  pinchMove?: boolean;
  doubleTapZoom?: boolean;
  scrollWheelZoom?: boolean;
  /** Keep gliding after a quick drag. */
  fling?: boolean;
}

export interface BrandMapController {
  readonly map: L.Map;
  moveTo(center: MapPoint, zoom: number): void;
  /** Shows every point, keeping `padding` pixels clear at each edge. */
  fitPoints(points: readonly MapPoint[], padding: number, maxZoom?: number): void;
  center(): MapPoint;
  zoom(): number;
}

export interface BrandMapProps {
  /** Where the map opens; later moves go through the controller. */
  initialCenter: MapPoint;
  initialZoom: number;
  minZoom?: number;
  maxZoom?: number;
  gestures?: BrandMapGestures;
  /** Colour behind the tiles while they load. */
  background?: string;
  /** A CSS filter over the tiles only (markers and shapes keep their colours). */
  tileFilter?: string;
  /** A wash drawn over the tiles, under the shapes. */
  tileWash?: string;
  onTap?: (point: MapPoint) => void;
  markers?: readonly BrandMapMarker[];
  circles?: readonly BrandMapCircle[];
  polylines?: readonly BrandMapPolyline[];
  onReady?: (controller: BrandMapController) => void;
  style?: CSSProperties;
  testId?: string;
}

const NONE: readonly never[] = [];

const toLatLng = (p: MapPoint) => L.latLng(p.latitude, p.longitude);

function controllerFor(map: L.Map): BrandMapController {
  return {
    map,
    moveTo: (center, zoom) => map.setView(toLatLng(center), zoom, { animate: false }),
    fitPoints: (points, padding, maxZoom) => {
      if (points.length === 0) return;
      map.fitBounds(L.latLngBounds(points.map(toLatLng)), { padding: [padding, padding], animate: false, maxZoom });
    },
    center: () => {
      const c = map.getCenter();
      return new MapPoint(c.lat, c.lng);
    },
    zoom: () => map.getZoom(),
  };
}

interface MarkerSlot {
  marker: L.Marker;
  element: HTMLElement;
  width: number;
  height: number;
  anchor: 'center' | 'bottom';
  interactive: boolean;
}

function markerIcon(m: BrandMapMarker): L.DivIcon {
  const anchor = m.anchor ?? 'center';
  return L.divIcon({
    className: 'brand-map-marker',
    html: '',
    iconSize: [m.width, m.height],
    iconAnchor: anchor === 'bottom' ? [m.width / 2, m.height] : [m.width / 2, m.height / 2],
  });
}

export default function BrandMapView(props: BrandMapProps) {
  const {
    initialCenter,
    initialZoom,
    minZoom,
    maxZoom,
    gestures = {},
    background,
    tileFilter,
    tileWash,
    onTap,
    markers = NONE,
    circles = NONE,
    polylines = NONE,
    onReady,
    style,
    testId = 'brand-map',
  } = props;
  const hostRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const tilesRef = useRef<L.TileLayer | null>(null);
  const shapesRef = useRef<L.LayerGroup | null>(null);
  const slots = useRef(new Map<string, MarkerSlot>());
  // Where each marker's content is drawn: the element Leaflet made for it.
  const [portals, setPortals] = useState<ReadonlyMap<string, HTMLElement>>(() => new Map());
  const latest = useRef({ onTap, onReady, markers });
  useEffect(() => {
    latest.current = { onTap, onReady, markers };
  });

  // The map is made once; the options it opens with are read at that moment only.
  useEffect(() => {
    const host = hostRef.current!;
    const map = L.map(host, {
      center: toLatLng(initialCenter),
      zoom: initialZoom,
      minZoom,
      maxZoom,
      zoomControl: false,
      attributionControl: false,
      dragging: gestures.drag ?? true,
      touchZoom: (gestures.pinchZoom ?? true) ? (gestures.pinchMove === false ? 'center' : true) : false,
      doubleClickZoom: gestures.doubleTapZoom ?? true,
      scrollWheelZoom: gestures.scrollWheelZoom ?? true,
      inertia: gestures.fling ?? true,
      boxZoom: false,
      keyboard: false,
      fadeAnimation: true,
      zoomSnap: 0,
    });
    const tiles = brandTileLayer().addTo(map);
    tilesRef.current = tiles;
    shapesRef.current = L.layerGroup().addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) => latest.current.onTap?.(new MapPoint(e.latlng.lat, e.latlng.lng)));
    mapRef.current = map;
    latest.current.onReady?.(controllerFor(map));
    const currentSlots = slots.current;
    // The host may be laid out after the map is made (a sheet opening, a lazy chunk).
    const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    resize.observe(host);
    return () => {
      resize.disconnect();
      currentSlots.clear();
      map.remove();
      mapRef.current = null;
      tilesRef.current = null;
      shapesRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const container = tilesRef.current?.getContainer();
    if (container) container.style.filter = tileFilter ?? '';
  }, [tileFilter]);

  // The wash lies in a pane of its own between the tiles and the shapes, kept over the view.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !tileWash) return;
    const pane = map.getPane('brandWash') ?? map.createPane('brandWash');
    pane.style.zIndex = '250';
    pane.style.pointerEvents = 'none';
    const wash = L.DomUtil.create('div', '', pane);
    wash.style.background = tileWash;
    const place = () => {
      const size = map.getSize();
      L.DomUtil.setPosition(wash, map.containerPointToLayerPoint([-size.x, -size.y]));
      wash.style.width = `${size.x * 3}px`;
      wash.style.height = `${size.y * 3}px`;
    };
    place();
    map.on('move zoom viewreset resize', place);
    return () => {
      map.off('move zoom viewreset resize', place);
      wash.remove();
    };
  }, [tileWash]);

  useEffect(() => {
    const group = shapesRef.current;
    if (!group) return;
    group.clearLayers();
    for (const c of circles) {
      L.circle(toLatLng(c.center), {
        radius: c.radiusMeters,
        fillColor: c.fillColor,
        fillOpacity: c.fillOpacity,
        color: c.color,
        opacity: c.opacity,
        weight: c.weight,
        interactive: false,
      }).addTo(group);
    }
    for (const l of polylines) {
      L.polyline(l.points.map(toLatLng), {
        color: l.color,
        weight: l.weight,
        opacity: l.opacity ?? 1,
        interactive: false,
      }).addTo(group);
    }
  }, [circles, polylines]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const seen = new Set<string>();
    let changed = false;
    markers.forEach((m, order) => {
      seen.add(m.key);
      const anchor = m.anchor ?? 'center';
      const interactive = m.interactive ?? m.onTap !== undefined;
      let slot = slots.current.get(m.key);
      if (
        slot &&
        (slot.width !== m.width ||
          slot.height !== m.height ||
          slot.anchor !== anchor ||
          slot.interactive !== interactive)
      ) {
        slot.marker.remove();
        slots.current.delete(m.key);
        slot = undefined;
      }
      if (!slot) {
        const marker = L.marker(toLatLng(m.point), { icon: markerIcon(m), interactive, keyboard: false }).addTo(map);
        marker.on('click', () => latest.current.markers.find((x) => x.key === m.key)?.onTap?.());
        slot = { marker, element: marker.getElement()!, width: m.width, height: m.height, anchor, interactive };
        slots.current.set(m.key, slot);
        changed = true;
      } else {
        slot.marker.setLatLng(toLatLng(m.point));
      }
      // Later markers are drawn on top.
      slot.marker.setZIndexOffset(order);
    });
    for (const [key, slot] of slots.current) {
      if (!seen.has(key)) {
        slot.marker.remove();
        slots.current.delete(key);
        changed = true;
      }
    }
    if (changed) setPortals(new Map([...slots.current].map(([key, slot]) => [key, slot.element])));
  }, [markers]);

  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    >
      <style>
        {
          '.brand-map-marker{background:none;border:none}.leaflet-fade-anim .brand-map-tiles .leaflet-tile{transition:opacity 100ms linear}'
        }
      </style>
      <div ref={hostRef} style={{ position: 'absolute', inset: 0, background: background ?? '#E0E0E0' }} />
      <BrandMapAttribution />
      {markers.map((m) => {
        const element = portals.get(m.key);
        return element ? createPortal(m.content, element, m.key) : null;
      })}
    </div>
  );
}

// The layout rules the map needs from the library's stylesheet, without its images (no markers
// or controls of its own are drawn). Added once, when the first map mounts.
const RULES = `
.halvane-map { position: relative; overflow: hidden; isolation: isolate; background: #e8e4dc; outline: none; }
.halvane-map .leaflet-pane, .halvane-map .leaflet-tile, .halvane-map .leaflet-marker-icon,
.halvane-map .leaflet-tile-container, .halvane-map .leaflet-layer { position: absolute; left: 0; top: 0; }
.halvane-map .leaflet-pane { z-index: 400; }
.halvane-map .leaflet-tile-pane { z-index: 200; }
.halvane-map .leaflet-marker-pane { z-index: 600; }
.halvane-map .leaflet-tile, .halvane-map .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.halvane-map .leaflet-tile { visibility: hidden; max-width: none !important; max-height: none !important; }
.halvane-map .leaflet-tile-loaded { visibility: inherit; }
.halvane-map .leaflet-marker-icon { display: flex; align-items: flex-end; justify-content: center; background: none; border: 0; }
.halvane-map.leaflet-grab { cursor: grab; }
.halvane-map.leaflet-dragging { cursor: grabbing; }
.halvane-map.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.halvane-map .leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.halvane-map .leaflet-control-container .leaflet-bottom { position: absolute; bottom: 0; right: 0; z-index: 1000; }
.halvane-map .leaflet-control-attribution { background: rgba(255, 255, 255, 0.8); font: 10px sans-serif; padding: 0 4px; }
`;

/**
 * Lives as long as the module, so all maps on the page share one style element, and unmounting a
 * map leaves the rules in place.
 */
let added = false;

/**
 * The web MapView calls this before it creates its Leaflet map, so panes and markers are already
 * positioned absolutely when they are first laid out.
 */
export function addMapStyles(): void {
  // The document check comes before the flag is set: a call without a DOM leaves added false, and
  // a later call in a browser can still add the rules.
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-halvane-map', '');
  style.textContent = RULES;
  // Placed last in the head, these rules win over equally specific ones in the sheets before them.
  document.head.appendChild(style);
}

// Leaflet's stylesheet, imported for its effect by the web map (Metro bundles CSS on the web).
declare module 'leaflet/dist/leaflet.css';

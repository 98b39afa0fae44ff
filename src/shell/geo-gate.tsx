export function GeoGate() {
  return null;
}

// The last position the GPS tracker of each demo car reported, by chassis number. They match the
// places of the dashboard records.

export interface CarLocationRecord {
  lat: number | null;
  long: number | null;
}

const carLocations: Record<string, CarLocationRecord> = {
  // demo: PLOME in Vasastan, KORIMA in Östermalm, VESKA GT (the last car) in Södermalm.
  VLTPLM20K0A104417: { lat: 59.3428, long: 18.0493 },
  VLTKRM30L0B208832: { lat: 59.3326, long: 18.0649 },
  VLTVGT10M0C311905: { lat: 59.3165, long: 18.0722 },
  // solo: TORVIN in Levent.
  VLTTRV15N0D415560: { lat: 41.0438, long: 29.0094 },
  // fresh: ZL-N in Grünerløkka.
  VLTZLN10P0E520014: { lat: 59.9225, long: 10.759 },
};

export function demoLocations(): Map<string, CarLocationRecord> {
  return new Map(Object.entries(carLocations).map(([chasisNo, at]) => [chasisNo, { ...at }]));
}

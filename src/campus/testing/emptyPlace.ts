/** A campus place row with every column at its empty value, for tests. */
import type { CampusMapsPlacesRec } from '../../store/index.ts';

export const emptyPlace: CampusMapsPlacesRec = {
  Id: 0,
  Address1: '',
  Address2: '',
  City: '',
  StateOrProvince: '',
  PostalCode: '',
  ImageUrl: '',
  Latitude: 0,
  Longitude: 0,
  BuildingName: '',
  BuildingCode: '',
  CampusName: '',
  Type: '',
  NearestParkingLot: 0,
  HasCounter: false,
  CounterParkingName: '',
};

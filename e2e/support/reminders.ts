/** The data of a bus-stop reminder as the reminder scheduler stores it. */
export const busStopData = JSON.stringify({
  StopKey: 'S1',
  RouteName: 'Campus Loop',
  Color: 'FF0A7F3F',
  Lat: '40.001',
  Long: '-83.002',
  Distance: '0.3',
  BusName: '12',
  StopName: 'Union',
  Time: 5,
});

/** A search as the home page hands it to the car list under "keyBaseInfoBean": Los Angeles to Las Vegas. */
export const SEARCH = {
  pickCityInfo: { id: 30101, name: '洛杉矶', enName: 'Los Angeles', countryId: '301' },
  pickStoreInfo: { id: '880101', name: '洛杉矶国际机场', cityId: 30101 },
  returnCityInfo: { id: 30104, name: '拉斯维加斯', enName: 'Las Vegas', countryId: '301' },
  returnStoreInfo: { id: '880201', name: '哈里·里德国际机场', cityId: 30104 },
  isDiffPlace: true,
  pickCarTime: '2026-07-10T10:00:00',
  returnCarTime: '2026-07-13T10:00:00',
  driverAge: '30',
};

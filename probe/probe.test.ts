/*
 * Prints the navigation state the linking config gives for sample paths, then the config itself;
 * it asserts nothing, so only a thrown error fails it.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linkingConfig } from '../src/navigation/webLinking';
it('probe', () => {
  for (const p of ['/NoSuchScreen', '/TermAndConditions', '/PrivacyPolicy', '/Search', '/Booking', '/SplashScreen', '/App', '/MainScreen', '/Profile', '/WriteProductReview', '/profile', '/Account/Foo', '/ProductDetail/2/x']) {
    console.log(p, JSON.stringify(getStateFromPath(p, linkingConfig)));
  }
  console.log(JSON.stringify(linkingConfig));
});

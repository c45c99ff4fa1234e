/*
 * Reads parameters through a rendered router rather than a mocked hook, so the decoding and the
 * repeated values are the router's own.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useRouteParam } from './routeParams';

/**
 * `??` replaces only a missing value: an empty text let through would print `name=` and fail its
 * case.
 */
function ShowParams() {
  const id = useRouteParam('id');
  const name = useRouteParam('name');
  return <Text>{`id=${id ?? '(none)'} name=${name ?? '(none)'}`}</Text>;
}

describe('useRouteParam', () => {
  it.each([
    ['a path parameter and a query parameter', '/people/u_4?name=Ana', 'id=u_4 name=Ana'],
    ['an encoded query value, decoded', '/people/u_4?name=Ana%20Brown', 'id=u_4 name=Ana Brown'],
    ['a repeated query value, as its first', '/people/u_4?name=Ana&name=Bo', 'id=u_4 name=Ana'],
    ['an empty query value, as none', '/people/u_4?name=', 'id=u_4 name=(none)'],
    ['a missing query value, as none', '/people/u_4', 'id=u_4 name=(none)'],
  ])('reads %s', (_case, url, shown) => {
    renderRouter({ 'people/[id]': ShowParams }, { initialUrl: url });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

/*
 * Checks that a component inside the scope gets the container, that one outside it fails, and that
 * the container's fields can be set only once and not read earlier. The scope tests render a small
 * component that calls useDependencies, because the hook works only during rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dependencies } from '@/core/models/dependencies';

import { InheritedDependencies, useDependencies } from './inherited_dependencies';

function NeedsDependencies() {
  const dependencies = useDependencies();
  return <Text>{dependencies instanceof Dependencies ? 'found' : 'other'}</Text>;
}

describe('InheritedDependencies', () => {
  it('gives screens inside the scope the container', () => {
    render(
      <InheritedDependencies dependencies={new Dependencies()}>
        <NeedsDependencies />
      </InheritedDependencies>,
    );
    expect(screen.getByText('found')).toBeTruthy();
  });

  it('fails outside the scope with the out_of_scope error', () => {
    // React reports errors thrown while rendering through console.error; the mock keeps this
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NeedsDependencies />)).toThrow(
      expect.objectContaining({
        name: 'out_of_scope',
        message: 'Out of scope, not found inherited widget a InheritedDependencies of the exact type',
      }),
    );
  });
});

describe('Dependencies', () => {
  it('fails on a read before assignment and on a second assignment', () => {
    const dependencies = new Dependencies();
    expect(() => dependencies.storage).toThrow('read before it is set');
    dependencies.httpClient = { request: jest.fn(), interceptors: [] };
    // Another object of the same shape is refused too: what counts is that the field was assigned,
    // not what it holds.
    expect(() => (dependencies.httpClient = { request: jest.fn(), interceptors: [] })).toThrow('already set');
  });
});

import { render, screen } from '@testing-library/react';
import { CommonImageURIs } from './images/CommonImageURIs';
import { DeviceBackground } from './DeviceBackground';

const picture = { uri: 'https://pictures.example/garden.jpg' };

/** The picture addresses an image view shows, read from the hidden <img> that react-native-web keeps. */
const shownPictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.src);

describe('DeviceBackground', () => {
  it.each([
    { branch: 'offline with a picture', props: { imageSource: picture }, colour: 'rgb(153, 153, 153)' },
    { branch: 'offline without a picture', props: {}, colour: 'rgb(153, 153, 153)' },
    { branch: 'online without a picture', props: { isOnline: true }, colour: 'rgb(242, 243, 247)' },
  ])('$branch is a plain area of $colour and shows no picture', ({ props, colour }) => {
    const { container } = render(<DeviceBackground {...props} />);
    expect(getComputedStyle(screen.getByTestId('device-background')).backgroundColor).toBe(colour);
    expect(shownPictures(container)).toEqual([]);
  });

  it.each([
    { opacity: 50, fade: '0.5' },
    { opacity: 100, fade: '1' },
  ])(
    'online with a picture at $opacity shows it and the default shade, each at $fade',
    ({ opacity, fade }) => {
      const { container } = render(<DeviceBackground isOnline imageSource={picture} opacity={opacity} />);
      // The shade lies inside the faded picture, so at 50 it shows at a quarter of full strength.
      expect(getComputedStyle(screen.getByTestId('device-background')).opacity).toBe(fade);
      expect(getComputedStyle(screen.getByTestId('device-background-overlay')).opacity).toBe(fade);
      expect(shownPictures(container)).toEqual([picture.uri, CommonImageURIs.deviceBgImageURI]);
    },
  );

  it('an empty picture address keeps the shade over an empty area instead of an image without a source', () => {
    const { container } = render(<DeviceBackground isOnline imageSource={{ uri: '' }} />);
    expect(shownPictures(container)).toEqual([CommonImageURIs.deviceBgImageURI]);
  });

  it('starts topInset below the top of the page, leaving the title bar uncovered', () => {
    render(<DeviceBackground isOnline topInset={64} />);
    const area = getComputedStyle(screen.getByTestId('device-background'));
    expect([area.position, area.top, area.bottom, area.left, area.right]).toEqual([
      'absolute',
      '64px',
      '0px',
      '0px',
      '0px',
    ]);
  });
});

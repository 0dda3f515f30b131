/*
 * Drives the region filter through its rendered controls and checks what reaches the store, the
 * backend, the logs and the field. The device position and the alert are mocked, and the backend
 * is a fake whose calls stay open until a test answers them, so each test decides the order in
 * which answers arrive. renderRegion gives each test its own backend, whereas the position fake
 * and the alert mock belong to the module and are reset before each test. The last group checks
 * the text field, partly on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addSearchLocation } from '../../actions';
import { showAlert } from '../../platform/alert';
import { devicePosition } from '../../platform/position';
import type { PositionOnSetUp } from '../../platform/position';
import type { FakeDevicePosition } from '../../platform/position/fake';
import type { AppStore } from '../../store/createAppStore';
import { FakeBackend, type FakeCall } from '../../testing/fakeBackend';
import { renderWithStore } from '../../testing/renderWithStore';
import { CityZipInput } from './CityZipInput';
import { SearchFormRegion } from './SearchFormRegion';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../platform/position', () => {
  const { createFakeDevicePosition } = jest.requireActual<
    typeof import('../../platform/position/fake')
  >('../../platform/position/fake');
  // The component and the tests import this same object, which lets a test resolve a request that
  // the component made.
  return { devicePosition: createFakeDevicePosition() };
});
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The import has the type of the real module; the cast opens the fake's controls, such as setUp
 * and reset.
 */
const fake = devicePosition as FakeDevicePosition;
const BERN = { lat: 46.948, lng: 7.4474 };
const BASEL = { lat: 47.5596, lng: 7.5886 };
/**
 * Differs from BERN, so that an assertion can tell the device's position from a geocoded place.
 */
const PHONE = { lat: 46.9, lng: 7.5 };
const ZURICH = { lat: 47.3769, lng: 8.5417 };

// Both mocks outlive a single test. Without this, an earlier alert would break the checks that
// none was shown, and old position requests would be counted again.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  fake.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function renderRegion(onSetUp: PositionOnSetUp = 'atOnce') {
  // Must be set before rendering, because the component reads positionOnSetUp in the effect that
  // runs when it is mounted. With the default, a position request stays open; a test that never
  // resolves it sees no effect on its stored location.
  fake.setUp = onSetUp;
  const backend = new FakeBackend();
  const { store, logs } = await renderWithStore(<SearchFormRegion />, { backend });
  const geocodeCalls = () =>
    backend.calls.filter((call) => call.method === 'core-geolocation-search');
  // The helpers are functions so that each use reads the calls, logs and requests made up to that
  // moment, not those present after rendering.
  return {
    store,
    geocodeCalls,
    errorsLogged: () => logs.filter((line) => line.level === 'error'),
    debugLogged: () => logs.filter((line) => line.level === 'debug').map((line) => line.args),
    permissionRequests: () => fake.permission.requests.length,
    positionRequests: () => fake.position.requests.length,
  };
}

/**
 * Looked up anew at each use, so the props are those of the latest drawing.
 */
const field = () => screen.getByLabelText('Stadt oder PLZ');
const type = (text: string) => fireEvent.changeText(field(), text);
const slider = () => screen.getByTestId('radius-slider');
/**
 * Calls the native event handler directly, so a test can report values off the grid or out of
 * range and see what the component makes of them.
 */
const slide = (value: number) =>
  act(() => {
    slider().props.onRNCSliderValueChange({ nativeEvent: { value } });
  });
/**
 * Runs inside act so that the store change and the redraw it causes are finished before the next
 * assertion.
 */
const answer = (call: FakeCall, result: unknown) =>
  act(() => {
    call.answer(result);
  });
/**
 * Shaped like one entry of the backend's answer and wrapped in a list, so several hits can be
 * joined by spreading.
 */
const hit = (latlng: { lat: number; lng: number }) => [{ geometry: { location: latlng } }];
const locationOf = (store: AppStore) => store.getState().currentSearchQuery.location;
/**
 * An empty async act gives waiting promise callbacks a chance to run before a test asserts that
 * nothing has happened.
 */
const settle = () => act(async () => {});

describe('typing a place', () => {
  it('calls the backend from the third character on, each time with the whole text', async () => {
    const { geocodeCalls } = await renderRegion();
    type('B');
    type('Be');
    // Two characters stay below the geocoding threshold, yet the field shows them: the text is set
    // whether or not a call goes out.
    expect(geocodeCalls()).toHaveLength(0);
    expect(field().props.value).toBe('Be');

    type('Ber');
    type('Bern');
    expect(geocodeCalls().map((call) => call.argument)).toEqual(['Ber', 'Bern']);
    expect(field().props.value).toBe('Bern');
  });

  // A postcode is swapped for a city name only when the whole text matches: a leading space or a
  // fifth digit lets it through unchanged, and so does 8004. The swap comes before the call, so
  // the backend gets exactly what the field shows.
  it.each([
    ['3000', 'Bern'],
    ['4000', 'Basel'],
    ['6000', 'Luzern'],
    [' 3000', ' 3000'],
    ['30001', '30001'],
    ['8004', '8004'],
  ])('typing %j sends and shows %j', async (typed, sent) => {
    const { geocodeCalls } = await renderRegion();
    type(typed);
    expect(geocodeCalls().map((call) => call.argument)).toEqual([sent]);
    expect(field().props.value).toBe(sent);
  });

  it('stores the first result with the radius of the slider', async () => {
    const { store, geocodeCalls } = await renderRegion();
    type('Bern');
    await answer(geocodeCalls()[0], [...hit(BERN), ...hit(BASEL)]);
    // BERN is the first of the two hits, and 15 is the radius the component starts with.
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 15 });
  });

  it('keeps the radius of the moment of typing when the slider moves during the call', async () => {
    const { store, geocodeCalls } = await renderRegion();
    type('Bern');
    // The call already carries 15 from the moment of typing. No location is stored yet, so the
    // slide changes the caption and the component's own radius but nothing in the store, and the
    // answer then stores 15.
    await slide(50);
    expect(screen.getByText('Umkreis 50 km')).toBeTruthy();
    await answer(geocodeCalls()[0], hit(BERN));
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 15 });
  });

  it('drops an answer for an older text: "800" arriving after "8001" leaves "8001" stored', async () => {
    const { store, geocodeCalls, debugLogged } = await renderRegion();
    type('80');
    type('800');
    type('8001');
    // There are two calls for three texts, as "80" is too short to send.
    const [call800, call8001] = geocodeCalls();
    expect(geocodeCalls().map((call) => call.argument)).toEqual(['800', '8001']);
    // The newer call is answered first. When the answer for "800" follows, the latest text sent is
    // "8001", so BASEL is dropped with a debug line and ZURICH stays.
    await answer(call8001, hit(ZURICH));
    await answer(call800, hit(BASEL));
    expect(locationOf(store)).toEqual({ latlng: ZURICH, radius: 15 });
    expect(field().props.value).toBe('8001');
    expect(debugLogged()).toEqual([
      ['core-geolocation-search - answer for an older text dropped:', '800'],
    ]);
  });

  it('stores each answer that arrives while its text is the latest one', async () => {
    const { store, geocodeCalls } = await renderRegion();
    type('Bern');
    await answer(geocodeCalls()[0], hit(BERN));
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 15 });
    type('Basel');
    type('Bern');
    // The first call is already answered, so it is skipped here. The check compares texts: after
    // Bern, Basel, Bern the latest text is "Bern" again, so the third call's answer is stored and
    // the late one for Basel is dropped.
    const [, baselCall, bernAgain] = geocodeCalls();
    await answer(bernAgain, hit(BERN));
    await answer(baselCall, hit(BASEL));
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 15 });
  });

  it('drops an answer that arrives after the region was cleared', async () => {
    const { store, geocodeCalls } = await renderRegion();
    type('Bern');
    // Clearing sets the latest sent text to undefined, which equals no text, so the open call for
    // "Bern" can no longer store its answer.
    fireEvent.press(screen.getByText('Auswahl löschen'));
    await answer(geocodeCalls()[0], hit(BERN));
    expect(locationOf(store)).toEqual({});
  });

  // Each case follows a good answer, so the test shows that the old location survives, not merely
  // that the store stays empty. In the second case the usable hit in second place is ignored,
  // because only the first result counts.
  it.each([
    ['an empty list', []],
    ['a first result without geometry', [{ formatted_address: 'Bern' }, ...hit(BASEL)]],
    ['a damaged location', [{ geometry: { location: { lat: 'north' } } }]],
  ])('stores nothing and shows nothing for %s', async (_case, result) => {
    const { store, geocodeCalls } = await renderRegion();
    type('Bern');
    await answer(geocodeCalls()[0], hit(BASEL));
    type('Zürich');
    await answer(geocodeCalls()[1], result);
    expect(locationOf(store)).toEqual({ latlng: BASEL, radius: 15 });
    expect(field().props.value).toBe('Zürich');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('logs a failed call and keeps the stored location and the field', async () => {
    const { store, geocodeCalls, errorsLogged } = await renderRegion();
    type('Bern');
    await answer(geocodeCalls()[0], hit(BERN));
    type('Xyz');
    await act(() => geocodeCalls()[1].fail({ error: 500, reason: 'geocoder down' }));
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 15 });
    expect(field().props.value).toBe('Xyz');
    expect(errorsLogged()).toHaveLength(1);
    // Looks for the error object among the logged arguments, wherever it stands, so the wording of
    // the message may change.
    expect(errorsLogged()[0].args).toContainEqual({ error: 500, reason: 'geocoder down' });
  });

  it('logs an answer that is not a list and stores nothing', async () => {
    const { store, geocodeCalls, errorsLogged } = await renderRegion();
    type('Bern');
    // A bare object fails the isList check and is logged as an error, whereas an empty list passes
    // that check and simply yields no hit.
    await answer(geocodeCalls()[0], { geometry: { location: BERN } });
    expect(locationOf(store)).toEqual({});
    expect(errorsLogged()).toHaveLength(1);
  });

  it('keeps the stored location while the text is deleted', async () => {
    const { store, geocodeCalls } = await renderRegion();
    type('Bern');
    await answer(geocodeCalls()[0], hit(BERN));
    // "Ber" still has three characters and sends the second call, which stays unanswered. The
    // shorter texts send nothing, and emptying the field does not remove the location; only the
    // clear button does.
    ['Ber', 'Be', 'B', ''].forEach(type);
    expect(geocodeCalls()).toHaveLength(2);
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 15 });
  });
});

describe('the radius slider', () => {
  it('runs from 0 to 200 in steps of 5 and starts at 15, labelled by its caption', async () => {
    await renderRegion();
    expect(slider().props).toMatchObject({
      minimumValue: 0,
      maximumValue: 200,
      step: 5,
      value: 15,
    });
    // The caption is also the slider's accessibility label, so finding the slider by it proves
    // that the two change together, here from 15 to 35.
    expect(screen.getByLabelText('Umkreis 15 km')).toBe(slider());
    await slide(35);
    expect(screen.getByLabelText('Umkreis 35 km')).toBe(slider());
  });

  it('without a stored location dispatches nothing; the next location takes its radius', async () => {
    const { store, geocodeCalls } = await renderRegion();
    const dispatched = jest.spyOn(store, 'dispatch');
    await slide(40);
    expect(dispatched).not.toHaveBeenCalled();
    expect(locationOf(store)).toEqual({});

    // The slide found no location to update and only changed the component's radius. Typing now
    // hands that 40 to the call, and the answer stores it.
    type('Bern');
    await answer(geocodeCalls()[0], hit(BERN));
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 40 });
  });

  it('stores the location again at each step of a drag, down to 0', async () => {
    const { store, geocodeCalls } = await renderRegion();
    type('Bern');
    await answer(geocodeCalls()[0], hit(BERN));
    const radii: number[] = [];
    // Subscribed after the first location is stored, so the list holds the slides alone.
    store.subscribe(() => {
      const location = locationOf(store);
      // A cleared location is an empty object without a radius; the test on the key also narrows
      // the type.
      if ('radius' in location) radii.push(location.radius);
    });
    // Each value differs from the one before, starting from 15. A repeated value would be skipped
    // by changeRadius and leave no entry in the list.
    for (const value of [20, 25, 10, 0]) await slide(value);
    expect(radii).toEqual([20, 25, 10, 0]);
    expect(locationOf(store)).toEqual({ latlng: BERN, radius: 0 });
  });

  it('uses the location stored by someone else at the moment of the change', async () => {
    const { store } = await renderRegion();
    // Stored past the component, whose own radius is still 15. The slide reads the location from
    // the store when it happens, so it keeps BASEL and replaces 100 with 60.
    act(() => {
      store.dispatch(addSearchLocation({ latlng: BASEL, radius: 100 }));
    });
    await slide(60);
    expect(locationOf(store)).toEqual({ latlng: BASEL, radius: 60 });
  });

  // Values are rounded to steps of 5 and then limited to 0 to 200: 47.2 / 5 is 9.44, which rounds
  // to 9 and gives 45, while 250 and -10 are already on the grid and are cut to 200 and 0.
  it.each([
    [47.2, 45],
    [250, 200],
    [-10, 0],
  ])('keeps a reported value of %s on the grid as %s', async (value, radius) => {
    const { store } = await renderRegion();
    // A location must be present first, since a slide writes to the store only when there is one.
    act(() => {
      store.dispatch(addSearchLocation({ latlng: BERN, radius: 15 }));
    });
    await slide(value);
    expect(locationOf(store)).toEqual({ latlng: BERN, radius });
  });
});

describe('clearing', () => {
  it('removes the location and empties the field, while the slider keeps its radius', async () => {
    const { store, geocodeCalls } = await renderRegion();
    await slide(30);
    type('Bern');
    await answer(geocodeCalls()[0], hit(BERN));

    fireEvent.press(screen.getByRole('button', { name: 'Auswahl löschen' }));
    expect(locationOf(store)).toEqual({});
    expect(field().props.value).toBe('');
    expect(screen.getByText('Umkreis 30 km')).toBeTruthy();

    // Clearing leaves the component's radius alone, so the next call carries the 30 set before it.
    type('Basel');
    await answer(geocodeCalls()[1], hit(BASEL));
    expect(locationOf(store)).toEqual({ latlng: BASEL, radius: 30 });
  });
});

describe('the device position', () => {
  it('on iOS is asked for at once, without asking for permission', async () => {
    const { store, permissionRequests, positionRequests } = await renderRegion('atOnce');
    expect(permissionRequests()).toBe(0);
    expect(positionRequests()).toBe(1);

    // One arriving position does two things: it is stored as the location and sent on to the
    // device's geocoder for an address.
    await act(async () => fake.position.resolveNext(PHONE));
    expect(locationOf(store)).toEqual({ latlng: PHONE, radius: 15 });
    expect(fake.addresses.requests.at(-1)).toEqual(PHONE);

    // The address comes in a second step and fills only the field; the location was stored without
    // waiting for it.
    await act(async () =>
      fake.addresses.resolveNext([{ formattedAddress: 'Bundesplatz 3, 3011 Bern' }]),
    );
    expect(field().props.value).toBe('Bundesplatz 3, 3011 Bern');
  });

  it('overwrites the field with the address even when the user has typed since', async () => {
    const { store, geocodeCalls } = await renderRegion('atOnce');
    await act(async () => fake.position.resolveNext(PHONE));
    type('Basel');
    await answer(geocodeCalls()[0], hit(BASEL));
    // Unlike a backend answer, the address is not compared with the latest text. It replaces
    // "Basel" in the field but does not touch the store, where BASEL remains.
    await act(async () => fake.addresses.resolveNext([{ formattedAddress: '3011 Bern' }]));
    expect(field().props.value).toBe('3011 Bern');
    expect(locationOf(store)).toEqual({ latlng: BASEL, radius: 15 });
  });

  it('stores the position with the radius of the moment the position arrives', async () => {
    const { store } = await renderRegion('atOnce');
    // The request went out while the radius was 15, but the radius is read when the position
    // arrives, hence 70.
    await slide(70);
    await act(async () => fake.position.resolveNext(PHONE));
    expect(locationOf(store)).toEqual({ latlng: PHONE, radius: 70 });
  });

  it('shows the platform message in an alert when the position fails', async () => {
    const { store } = await renderRegion('atOnce');
    await act(async () => fake.position.rejectNext(new Error('Location services are disabled')));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Index 1 is the message argument of showAlert, filled with the message of the rejected Error.
    expect(jest.mocked(showAlert).mock.calls[0][1]).toBe('Location services are disabled');
    expect(locationOf(store)).toEqual({});
  });

  // Both outcomes cost only the address: the position is stored before the geocoder responds, the
  // typed text stays, and one error line is logged without an alert.
  it.each([
    ['fails', () => fake.addresses.rejectNext(new Error('geocoder unavailable'))],
    ['finds no address', () => fake.addresses.resolveNext([])],
  ])('logs when the device geocoder %s and keeps the field', async (_case, respond) => {
    const { store, errorsLogged } = await renderRegion('atOnce');
    type('Ber');
    await act(async () => fake.position.resolveNext(PHONE));
    await act(async () => respond());
    expect(field().props.value).toBe('Ber');
    expect(locationOf(store)).toEqual({ latlng: PHONE, radius: 15 });
    expect(errorsLogged()).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('on Android asks for permission first and then fetches the position', async () => {
    const { store, permissionRequests, positionRequests } = await renderRegion('askPermission');
    expect(permissionRequests()).toBe(1);
    expect(positionRequests()).toBe(0);

    // Only the granted permission starts the position request; until then the count stays at 0.
    await act(async () => fake.permission.resolveNext(true));
    expect(positionRequests()).toBe(1);
    expect(screen.getByRole('button', { name: 'Position bestimmen' })).toBeTruthy();
    await act(async () => fake.position.resolveNext(PHONE));
    expect(locationOf(store)).toEqual({ latlng: PHONE, radius: 15 });
  });

  it.each([
    ['refused', () => fake.permission.resolveNext(false)],
    ['failing', () => fake.permission.rejectNext(new Error('no activity'))],
  ])('on Android, a %s permission hides the position button quietly', async (_case, respond) => {
    const { positionRequests } = await renderRegion('askPermission');
    // The button is visible while the question is still open, because the component assumes
    // permission until told otherwise. A refusal and a failed request both take it away.
    expect(screen.getByRole('button', { name: 'Position bestimmen' })).toBeTruthy();
    await act(async () => respond());
    expect(screen.queryByRole('button', { name: 'Position bestimmen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Auswahl löschen' })).toBeTruthy();
    expect(positionRequests()).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('in the browser waits for the button before asking for the position', async () => {
    const { store, permissionRequests, positionRequests } = await renderRegion('onRequest');
    // Gives a request made by mistake time to show up, so the two zeros below mean something.
    await settle();
    expect(permissionRequests()).toBe(0);
    expect(positionRequests()).toBe(0);

    // The button asks for the position directly, without a permission request.
    fireEvent.press(screen.getByRole('button', { name: 'Position bestimmen' }));
    expect(positionRequests()).toBe(1);
    await act(async () => fake.position.resolveNext(PHONE));
    expect(locationOf(store)).toEqual({ latlng: PHONE, radius: 15 });
  });
});

describe('CityZipInput', () => {
  it('is a 40 high field without automatic capitals or correction in the filter', async () => {
    await renderRegion();
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    // The style prop may be a nested list of styles; flatten merges it into one object that can be
    // compared.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ height: 40, borderRadius: 0 });
    expect(screen.queryByTestId('city-zip-divider')).toBeNull();
  });

  it('draws the divider above only when asked, passing everything else on', () => {
    const onChangeText = jest.fn();
    render(<CityZipInput borderTop placeholder="PLZ" value="Thun" onChangeText={onChangeText} />);
    expect(StyleSheet.flatten(screen.getByTestId('city-zip-divider').props.style)).toMatchObject({
      height: 1,
      marginLeft: 10,
    });
    fireEvent.changeText(screen.getByPlaceholderText('PLZ'), 'Thu');
    expect(onChangeText).toHaveBeenCalledWith('Thu');
    // The field is controlled: the mock does not pass a new value back, so it still shows "Thun"
    // after the change to "Thu" was reported.
    expect(screen.getByDisplayValue('Thun')).toBeTruthy();
  });
});

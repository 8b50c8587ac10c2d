/*
 * Checks the browser's geolocation by putting a fake on `navigator` that calls back at once. The
 * service looks `navigator` up at each call, so a fake set after the import still takes effect.
 */
import { geolocation } from "./index.web";

type Fake = { getCurrentPosition: jest.Mock };

function withNavigatorGeolocation(fake: Fake | undefined) {
  // Defined as a property rather than assigned, since a built-in `navigator` may be read-only;
  // `configurable` lets the next call replace it.
  Object.defineProperty(globalThis, "navigator", {
    value: { geolocation: fake },
    configurable: true,
  });
}

afterEach(() => withNavigatorGeolocation(undefined));

describe("web geolocation", () => {
  it("gives the position and passes the time-out on", async () => {
    const fake = {
      getCurrentPosition: jest.fn((ok, _fail, _options) =>
        ok({ coords: { latitude: 60.1, longitude: 24.9 } }),
      ),
    };
    withNavigatorGeolocation(fake);
    await expect(geolocation.getCurrentPosition(10_000)).resolves.toEqual({
      latitude: 60.1,
      longitude: 24.9,
    });
    expect(fake.getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 10_000 });
  });

  // Code 2 has no entry of its own in the table and so shows the fallback.
  it.each([
    [1, "permissionsNotGranted"],
    [2, "fetchFailed"],
    [3, "requestTimedOut"],
  ])("error code %p fails with %p", async (code, message) => {
    withNavigatorGeolocation({ getCurrentPosition: jest.fn((_ok, fail) => fail({ code })) });
    await expect(geolocation.getCurrentPosition(10_000)).rejects.toThrow(message);
  });

  it("fails with fetchFailed where the browser has no geolocation", async () => {
    withNavigatorGeolocation(undefined);
    await expect(geolocation.getCurrentPosition(10_000)).rejects.toThrow("fetchFailed");
  });
});

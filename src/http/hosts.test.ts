import { settings } from '@/ground/settings';

import { isServiceAddress, serviceOrigin } from './hosts';

describe('service addresses', () => {
  it.each([
    ['https://Gateway.Quorvane.example/x?y=1', 'https://gateway.quorvane.example:443'],
    ['http://api.localhost:8787/quorva', 'http://api.localhost:8787'],
    ['http://api.localhost:08787', 'http://api.localhost:8787'],
    ['http://api.localhost:8787@evil.example/', null],
    ['http://evil.example\\@api.localhost:8787/', null],
    ['http://api.local\thost:8787/', null],
    ['ftp://api.localhost/', null],
    ['/quorva/user-api', null],
    ['', null],
  ])('%j has the origin %s', (address, origin) => {
    expect(serviceOrigin(address)).toBe(origin);
  });

  it('are the authentication and gateway hosts of the environment, exactly', () => {
    const { authHost, gatewayHost, mobileWebHost } = settings.hosts.PROD;
    expect(isServiceAddress(`${authHost}/revoke`)).toBe(true);
    expect(isServiceAddress(`${gatewayHost}:443/facade`)).toBe(true);
    expect(isServiceAddress(`${mobileWebHost}/order`)).toBe(false);
    expect(isServiceAddress(`${gatewayHost}.evil.example/`)).toBe(false);
    expect(isServiceAddress(gatewayHost.replace('https:', 'http:'))).toBe(false);
    expect(isServiceAddress(settings.hosts.DEV.gatewayHost)).toBe(false);
  });
});

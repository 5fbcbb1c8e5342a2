import { BuildSettings } from '../settings/BuildSettings';
import { ENDPOINTS, type EndpointName } from './endpoints';

export { ENDPOINTS, endpointByPath, type Endpoint, type EndpointName, type EndpointReply } from './endpoints';

type ApiTable = { readonly HOST: string; readonly HOSTIMAGE: string } & { readonly [K in EndpointName]: string };

function buildApi(): ApiTable {
  const table: Record<string, string> = { HOST: BuildSettings.apiHost, HOSTIMAGE: BuildSettings.imageHost };
  for (const endpoint of ENDPOINTS) table[endpoint.name] = BuildSettings.apiHost + endpoint.path;
  // every name of ENDPOINTS was just written, so the record has the table's shape
  return table as ApiTable;
}

/** One full address per endpoint: the base address followed by the path. */
export const Api: ApiTable = buildApi();

import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset } from '../state.ts';

let configKeys: Record<string, string> = {};
onReset(() => {
  configKeys = loadFixture<Record<string, string>>('config-keys.json');
});

export function registerConfigRoutes(router: Router) {
  // Remote settings: the value of a known key, 404 for an unknown one.
  router.get('/config-key/:key', (req) => {
    const key = req.params.key;
    if (!Object.hasOwn(configKeys, key)) return status(404, { message: 'Chave não encontrada' });
    return ok({ key, value: configKeys[key] });
  });
}

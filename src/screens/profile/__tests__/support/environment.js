// The web preset's jsdom environment, with Node's own Response beside it: the stand-in API
// that these tests run in-process reads multipart bodies through `Response.formData()`,
// which jsdom does not provide.
const JsdomEnvironment =
  require('jest-environment-jsdom').default ?? require('jest-environment-jsdom');

class JsdomWithResponse extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    if (typeof this.global.Response === 'undefined') this.global.Response = Response;
  }
}

module.exports = JsdomWithResponse;

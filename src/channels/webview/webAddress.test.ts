/*
 * Pins how addresses sort into load, handOver and refuse. Capitals and leading spaces do not
 * change the outcome: two spaces before https: still load, and a space before JavaScript: is still
 * refused. Relative and empty addresses are refused as well.
 */
import { getAddressUse } from './webAddress';

describe('getAddressUse', () => {
  it.each([
    ['https://forms.quillmere.example/intake', 'load'],
    ['http://localhost:3100/dev/career-coach-intake', 'load'],
    ['HTTPS://FORMS.EXAMPLE/', 'load'],
    ['  https://forms.example/', 'load'],
    ['mailto:career.coaching@quillmere.example', 'handOver'],
    ['tel:+15035550100', 'handOver'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['corvenna://auth', 'refuse'],
    ['about:blank', 'refuse'],
    ['/dev/career-coach-intake', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (url, use) => {
    expect(getAddressUse(url)).toBe(use);
  });
});

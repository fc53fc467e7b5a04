/*
 * Checks the conversion of product descriptions to plain text with a table of inputs and exact
 * results.
 */
import { descriptionToText } from './descriptionText';

// Each row holds a test name, the input and the expected text. The encoded img case fixes an
// order: tags are dropped before entities are decoded.
describe('descriptionToText', () => {
  it.each([
    ['nothing', null, ''],
    ['plain text as it is', '  Salon formula, daily use. ', 'Salon formula, daily use.'],
    ['paragraphs and line breaks', '<p>First</p><p>Second<br/>line</p>', 'First\nSecond\nline'],
    ['list items', '<ul><li>One</li><li>Two</li></ul>', '• One\n• Two'],
    ['entities', 'Tom &amp; Jerry &lt;3 &#8364;5 &#x41;', 'Tom & Jerry <3 €5 A'],
    ['scripts and styles, dropped with their content', 'A<script>alert(1)</script><style>p{}</style>B', 'AB'],
    ['markup that only looks like markup once decoded, kept as text', '&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['unknown entities, kept', 'a &bogus; b', 'a &bogus; b'],
  ])('%s', (_name, input, expected) => {
    expect(descriptionToText(input)).toBe(expected);
  });
});

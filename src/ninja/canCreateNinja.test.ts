/*
 * Checks that creation is enabled with every choice made and disabled as soon as one is missing,
 * invalid or already being sent.
 */
import { canCreateNinja, type CreationChoices } from './canCreateNinja';

const complete: CreationChoices = {
  name: 'Kaede Mizuno',
  affiliation: 'Shinobi',
  village: 'Folha',
  appearance: 'haruki_profile',
  element: 'Estilo Agua',
  clan: 'Hikagane',
  creating: false,
};

describe('enabling of "Criar personagem"', () => {
  it('is enabled once every choice is made', () => {
    expect(canCreateNinja(complete)).toBe(true);
  });

  // Each row changes one field of the complete set, so that field alone causes the refusal. "Ka"
  // is not empty, so it is the name rule that rejects it.
  it.each<[string, Partial<CreationChoices>]>([
    ['empty name', { name: '' }],
    ['name that breaks the rule', { name: 'Ka' }],
    ['no affiliation', { affiliation: '' }],
    ['a Shinobi without a village', { village: '' }],
    ['no appearance', { appearance: '' }],
    ['no element', { element: '' }],
    ['no clan', { clan: null }],
    ['a creation under way', { creating: true }],
  ])('is disabled with %s', (_case, change) => {
    expect(canCreateNinja({ ...complete, ...change })).toBe(false);
  });
});

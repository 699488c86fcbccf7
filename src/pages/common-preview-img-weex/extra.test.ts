import { describe, expect, it } from 'vitest'
import { pictureList, startPosition } from './extra'

const three = ['//img/a.jpg', '//img/b.jpg', '//img/c.jpg']

describe('pictureList', () => {
  it.each([
    [undefined, []],
    [{}, []],
    [{ list: 'a.jpg' }, []],
    [{ list: three }, three],
    [{ list: ['//img/a.jpg', '', 7, null] }, ['//img/a.jpg']],
  ])('%j gives %j', (extra, list) => {
    expect(pictureList(extra)).toEqual(list)
  })
})

describe('startPosition', () => {
  it.each([
    [{ position: 1 }, 3, 1],
    [{}, 3, 0],
    [{ position: 0 }, 3, 0],
    [{ position: -2 }, 3, 0],
    [{ position: 'x' }, 3, 0],
    [{ position: 3 }, 3, 2],
    [{ position: 9 }, 3, 2],
    [{ position: 1 }, 0, 0],
  ])('%j of %i pictures starts at %i', (extra, count, position) => {
    expect(startPosition(extra, count)).toBe(position)
  })
})

/*
 * Checks the bottle sphere at two levels: the geometry, random and element helpers are called
 * directly, and SphereScene is built inside a DOM container with animation frames captured instead
 * of run. Captured callbacks sit in a map under the id that was handed out, so the map's size is
 * the number of pending frames. No test runs them, so the fly-in never advances; what is observed
 * comes from building, starting, tapping and disposing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  SphereCard,
  SphereScene,
  cardColour,
  makeCardElement,
  sphereTarget,
  sphereTargets,
  startPoint,
  tweenPlan,
} from './sphere-scene';

const length = (v: { x: number; y: number; z: number }) => Math.hypot(v.x, v.y, v.z);

describe('sphere geometry', () => {
  it('puts card 0 on the far pole, facing away from the camera, and no card on the near pole', () => {
    for (const n of [1, 2, 7, 24, 60]) {
      const first = sphereTarget(0, n);
      // Close rather than equal: the sine of a floating-point pi is tiny but not zero.
      expect(first.position.x).toBeCloseTo(0, 9);
      expect(first.position.y).toBeCloseTo(0, 9);
      expect(first.position.z).toBeCloseTo(-450, 9);
      // Looking at (0, 0, −900): the card is turned half round about y, its front towards −z.
      expect(Math.abs(first.rotation.y) + Math.abs(first.rotation.x)).toBeCloseTo(Math.PI, 6);
      for (const pose of sphereTargets(n)) {
        expect(length(pose.position)).toBeCloseTo(450, 6);
        // The height is 450·(2i/n − 1), and i stops at n − 1. With 60 cards the last one lies at z
        // = 435, so the near pole stays free.
        expect(pose.position.z).toBeLessThan(450 - 1e-6);
      }
    }
  });

  // For card 7 of 24 the cosine of phi is 14/24 − 1, about −0.417, which puts z at −187.5, on the
  // far half.
  it('follows the spiral phi = acos(2i/n − 1), theta = sqrt(nπ)·phi', () => {
    const n = 24;
    const i = 7;
    const phi = Math.acos((2 * i) / n - 1);
    const theta = Math.sqrt(n * Math.PI) * phi;
    const { position } = sphereTarget(i, n);
    expect(position.x).toBeCloseTo(450 * Math.cos(theta) * Math.sin(phi), 9);
    expect(position.y).toBeCloseTo(450 * Math.sin(theta) * Math.sin(phi), 9);
    expect(position.z).toBeCloseTo(450 * Math.cos(phi), 9);
  });

  it('draws start points, colours and durations from the half-open ranges', () => {
    // A draw of 0 gives −2000, which is included; 0.999999 gives 1999.996, just short of the
    // excluded upper end.
    const extremes = [0, 0.999999];
    for (const r of extremes) {
      const p = startPoint(() => r);
      for (const v of [p.x, p.y, p.z]) {
        expect(v).toBeGreaterThanOrEqual(-2000);
        expect(v).toBeLessThan(2000);
      }
    }
    expect(cardColour(() => 0)).toBe('rgba(46,224,231,0.25)');
    expect(cardColour(() => 0.5)).toBe('rgba(46,224,231,0.5)');
    // Each duration is 5000 + 0.5·5000 = 7500, while the drawing time is twice the base whatever
    // the draws are, so it outlasts every card.
    const plan = tweenPlan(2, 5000, () => 0.5);
    expect(plan.cards).toEqual([
      { position: 7500, rotation: 7500 },
      { position: 7500, rotation: 7500 },
    ]);
    expect(plan.render).toBe(10000);
    expect(tweenPlan(0, 5000).cards).toEqual([]);
  });

  it('shows a bottle as plain text, never as markup', () => {
    const element = makeCardElement({ id: '9', time: '2024-05-01', content: '<img src=x onerror=alert(1)>' });
    expect(element.getAttribute('kvrdrifterid')).toBe('9');
    expect(element.querySelector('img')).toBeNull();
    // Time and content are sibling elements, so their texts join without a separator and the tag
    // appears literally.
    expect(element.textContent).toBe('2024-05-01<img src=x onerror=alert(1)>');
    expect(element.style.width).toBe('120px');
    expect(element.style.height).toBe('160px');
  });
});

describe('SphereScene', () => {
  const cards: SphereCard[] = [
    { id: '1', time: '2024-01-01', content: '第一只瓶子' },
    { id: '2', time: '2024-01-02', content: '第二只瓶子' },
  ];
  // A fixed size keeps the camera and renderer independent of the test window.
  const viewport = () => ({ width: 390, height: 800 });
  let container: HTMLElement;
  let frames: Map<number, FrameRequestCallback>;
  let nextFrame: number;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    frames = new Map();
    nextFrame = 1;
    // Stores the callback instead of calling it: the loop requests its next frame first thing, so
    // an immediate call would recurse without end.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frames.set(nextFrame, cb);
      return nextFrame++;
    });
    // Cancelling removes the entry, which lets a test see that a loop has really been released.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // The test DOM has no pointer capture, which the trackball takes on every press.
    const proto = HTMLElement.prototype as Partial<
      Pick<HTMLElement, 'setPointerCapture' | 'releasePointerCapture'>
    >;
    proto.setPointerCapture ??= () => undefined;
    proto.releasePointerCapture ??= () => undefined;
  });

  afterEach(() => {
    container.remove();
    vi.unstubAllGlobals();
  });

  // Presses at once and returns the release as a function, so the click can land on another
  // element or at another point. The press must bubble, because the card's listener sits on the
  // card and not on its inner lines.
  const tap = (element: Element, x = 10, y = 10) => {
    element.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    return (end: Element, ex = x, ey = y) =>
      end.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: ex, clientY: ey }));
  };

  it('reports a tapped card, but not a drag that turned the sphere', () => {
    const tapped: string[] = [];
    const scene = new SphereScene(container, cards, (card) => tapped.push(card.id), { viewport });
    scene.start();
    // The card elements are in the container only because start() has drawn once.
    const [first, second] = Array.from(container.querySelectorAll('[kvrdrifterid]'));
    const rendererElement = container.firstElementChild as Element;
    // The click lands on the renderer's element while the trackball holds the pointer.
    tap(second.firstElementChild as Element)(rendererElement);
    // The pointer travels about 347 px, far beyond the 10 px allowed for a tap.
    tap(first)(rendererElement, 200, 300);
    // A press beside the cards leaves no card remembered, so the click reports nothing.
    tap(rendererElement)(rendererElement);
    expect(tapped).toEqual(['2']);
    scene.dispose();
  });

  it('keeps one scene and one frame loop: a new build and dispose release the old one', () => {
    const first = new SphereScene(container, cards, () => undefined, { viewport });
    first.start();
    // Tweens are registered at start, two per card and one for drawing, and none has run out yet.
    expect(first.flying).toBe(true);
    expect(frames.size).toBe(1);

    // Building is enough to dispose the first scene; the second has not started, so no frame is
    // pending.
    const second = new SphereScene(container, cards.slice(0, 1), () => undefined, { viewport });
    expect(first.flying).toBe(false);
    expect(frames.size).toBe(0);

    second.start();
    // One card, not three: the first scene's elements left the container with its renderer.
    expect(container.querySelectorAll('[kvrdrifterid]').length).toBe(1);
    second.dispose();
    expect(second.flying).toBe(false);
    expect(frames.size).toBe(0);
    expect(container.childElementCount).toBe(0);
    // A disposed scene does not come back to life.
    second.start();
    expect(frames.size).toBe(0);
  });
});

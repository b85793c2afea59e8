import { Easing, Group, Tween } from '@tweenjs/tween.js';
import { Object3D, PerspectiveCamera, Scene } from 'three';
import { TrackballControls } from 'three/examples/jsm/controls/TrackballControls.js';
import { CSS3DObject, CSS3DRenderer } from 'three/examples/jsm/renderers/CSS3DRenderer.js';

/** A point or a set of rotation angles in scene units. */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** Where a card lands and how it is turned there. */
export interface CardPose {
  position: Vec3;
  rotation: Vec3;
}

/** What a card shows and reports when it is tapped. */
export interface SphereCard {
  id: string;
  time: string;
  content: string;
}

/** How long one card's two tweens run, in ms. */
export interface CardTiming {
  position: number;
  rotation: number;
}

/** A source of uniform numbers in [0, 1); `Math.random` in the app, a fixed list in tests. */
export type Random = () => number;

export const CARD_WIDTH = 120;
export const CARD_HEIGHT = 160;
export const SPHERE_RADIUS = 450;
/** Half the side of the cube the cards start scattered in. */
export const SCATTER = 2000;
/** The fly-in's base duration: each tween takes between one and two of it. */
export const FLY_IN_MS = 5000;

/**
 * The landing pose of card i of n: spread evenly over the sphere by a spiral from the far pole
 * (card 0 at z = −450) towards the near one, turned so that its front faces away from the centre.
 */
export function sphereTarget(i: number, n: number): CardPose {
  const phi = Math.acos((2 * i) / n - 1);
  const theta = Math.sqrt(n * Math.PI) * phi;
  const pose = new Object3D();
  pose.position.set(
    SPHERE_RADIUS * Math.cos(theta) * Math.sin(phi),
    SPHERE_RADIUS * Math.sin(theta) * Math.sin(phi),
    SPHERE_RADIUS * Math.cos(phi),
  );
  pose.up.set(0, 1, 0);
  pose.lookAt(pose.position.clone().multiplyScalar(2));
  const { x, y, z } = pose.position;
  return { position: { x, y, z }, rotation: { x: pose.rotation.x, y: pose.rotation.y, z: pose.rotation.z } };
}

/** The landing poses of n cards, in card order. */
export function sphereTargets(n: number): CardPose[] {
  return Array.from({ length: n }, (_, i) => sphereTarget(i, n));
}

/** A random start point inside the scatter cube [-2000, 2000)³. */
export function startPoint(random: Random = Math.random): Vec3 {
  const draw = () => -SCATTER + 2 * SCATTER * random();
  return { x: draw(), y: draw(), z: draw() };
}

/** A card's background: the wall's cyan at an opacity drawn from [0.25, 0.75). */
export function cardColour(random: Random = Math.random): string {
  return `rgba(46,224,231,${0.25 + 0.5 * random()})`;
}

/**
 * The fly-in of n cards over base duration d: each card's position and rotation tweens get
 * their own duration in [d, 2d); the scene is drawn for 2d, until the slowest card has landed.
 */
export function tweenPlan(
  n: number,
  d: number,
  random: Random = Math.random,
): { cards: CardTiming[]; render: number } {
  const cards = Array.from({ length: n }, () => ({ position: d + random() * d, rotation: d + random() * d }));
  return { cards, render: 2 * d };
}

/** The card element: two lines of plain text, never markup, since bottles are typed by people. */
export function makeCardElement(card: SphereCard, random: Random = Math.random): HTMLElement {
  const element = document.createElement('div');
  element.className = 'drifter-card';
  element.setAttribute('kvrdrifterid', card.id);
  element.style.width = `${CARD_WIDTH}px`;
  element.style.height = `${CARD_HEIGHT}px`;
  element.style.backgroundColor = cardColour(random);
  const time = document.createElement('div');
  time.className = 'drifter-card-time';
  time.textContent = card.time;
  const content = document.createElement('div');
  content.className = 'drifter-card-content';
  content.textContent = card.content;
  element.append(time, content);
  return element;
}

/** How far a finger may travel between press and release and still count as a tap. */
const TAP_SLOP_PX = 10;

/** The web view's size, which the camera and renderer follow. */
export interface Viewport {
  width: number;
  height: number;
}

/** What a scene needs besides its cards; tests hand in their own. */
export interface SphereSceneOptions {
  random?: Random;
  viewport?: () => Viewport;
}

/** The scene currently built: building another one tears it down first. */
const built: { scene: SphereScene | null } = { scene: null };

/**
 * The drift-bottle sphere: one card per bottle, flown from random points onto a sphere, turned
 * and zoomed by the trackball. It draws only while the fly-in runs, when the camera moves and
 * on a resize; the frame loop itself never draws. At most one exists at a time.
 */
export class SphereScene {
  private readonly random: Random;
  private readonly viewport: () => Viewport;
  private readonly camera: PerspectiveCamera;
  private readonly scene = new Scene();
  private readonly renderer = new CSS3DRenderer();
  private readonly controls: TrackballControls;
  private readonly tweens = new Group();
  private readonly objects: CSS3DObject[] = [];
  private frame: number | null = null;
  private pressed: { card: SphereCard; x: number; y: number } | null = null;
  private disposed = false;

  private readonly render = (): void => this.renderer.render(this.scene, this.camera);
  private readonly onResize = (): void => this.onWindowResize();
  private readonly onClick = (event: MouseEvent): void => this.takeTap(event);
  private readonly onPress = (): void => {
    this.pressed = null;
  };
  private readonly animate = (): void => {
    this.frame = requestAnimationFrame(this.animate);
    this.tweens.update();
    this.controls.update();
  };

  constructor(
    private readonly container: HTMLElement,
    cards: readonly SphereCard[],
    private readonly onTap: (card: SphereCard) => void,
    options: SphereSceneOptions = {},
  ) {
    built.scene?.dispose();
    built.scene = this;
    this.random = options.random ?? Math.random;
    this.viewport = options.viewport ?? (() => ({ width: window.innerWidth, height: window.innerHeight }));
    const { width, height } = this.viewport();

    this.camera = new PerspectiveCamera(40, width / height, 1, 10000);
    this.camera.position.set(0, 0, 3000);
    this.camera.lookAt(0, 0, 0);

    for (const card of cards) {
      const element = makeCardElement(card, this.random);
      // The trackball captures the pointer on press, so the click lands on the renderer's
      // element rather than the card: remember which card the finger went down on.
      element.addEventListener('pointerdown', (event) => {
        this.pressed = { card, x: event.clientX, y: event.clientY };
      });
      const object = new CSS3DObject(element);
      const start = startPoint(this.random);
      object.position.set(start.x, start.y, start.z);
      this.scene.add(object);
      this.objects.push(object);
    }

    this.renderer.setSize(width, height);
    this.renderer.domElement.style.position = 'absolute';
    this.renderer.domElement.style.top = '0';
    // Capture phase: runs before a card's own listener, so a press beside the cards forgets the last one.
    this.renderer.domElement.addEventListener('pointerdown', this.onPress, true);
    this.renderer.domElement.addEventListener('click', this.onClick);
    container.appendChild(this.renderer.domElement);

    this.controls = new TrackballControls(this.camera, this.renderer.domElement);
    this.controls.rotateSpeed = 0.5;
    this.controls.minDistance = 500;
    this.controls.maxDistance = 6000;
    this.controls.addEventListener('change', this.render);
  }

  /** Starts the fly-in onto the sphere, the frame loop and the resize listener. */
  start(): void {
    if (this.disposed) return;
    this.transform(sphereTargets(this.objects.length), FLY_IN_MS);
    // The cards join the page at their first drawing: draw now rather than a frame later.
    this.render();
    window.addEventListener('resize', this.onResize);
    this.frame ??= requestAnimationFrame(this.animate);
  }

  /** Whether the scene is still drawing its fly-in. */
  get flying(): boolean {
    return this.tweens.getAll().length > 0;
  }

  /** Releases the frame loop, the tweens, the listeners, the control and the cards' elements. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (built.scene === this) built.scene = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.tweens.removeAll();
    window.removeEventListener('resize', this.onResize);
    this.controls.removeEventListener('change', this.render);
    this.controls.dispose();
    this.renderer.domElement.removeEventListener('pointerdown', this.onPress, true);
    this.renderer.domElement.removeEventListener('click', this.onClick);
    this.scene.clear();
    this.objects.length = 0;
    this.renderer.domElement.remove();
    this.pressed = null;
  }

  private transform(targets: readonly CardPose[], duration: number): void {
    this.tweens.removeAll();
    const plan = tweenPlan(this.objects.length, duration, this.random);
    this.objects.forEach((object, i) => {
      const target = targets[i];
      const timing = plan.cards[i];
      new Tween(object.position, this.tweens)
        .to(target.position, timing.position)
        .easing(Easing.Exponential.InOut)
        .start();
      new Tween(object.rotation, this.tweens)
        .to(target.rotation, timing.rotation)
        .easing(Easing.Exponential.InOut)
        .start();
    });
    new Tween({}, this.tweens).to({}, plan.render).onUpdate(this.render).start();
  }

  private onWindowResize(): void {
    const { width, height } = this.viewport();
    this.camera.aspect = width / height;
    this.camera.updateProjectionMatrix();
    this.renderer.setSize(width, height);
    this.controls.handleResize();
    this.render();
  }

  private takeTap(event: MouseEvent): void {
    const pressed = this.pressed;
    this.pressed = null;
    if (!pressed) return;
    // A drag that turned the sphere is no tap, even when it ends where it began on a card.
    const moved = Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y);
    if (moved <= TAP_SLOP_PX) this.onTap(pressed.card);
  }
}

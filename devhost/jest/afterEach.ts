/*
 * Clears recorded calls, scripts and module removals after each test.
 */
import {devhost} from '../testing';

afterEach(() => devhost.reset());

/**
 * The runtime's built-in images, kept in the bundle as base-64 PNG text: 48 by 48, white
 * on transparent, so that a tint colour recolours them.
 */

/** Built-in image names, as pages and the navigation bar ask for them. */
export type BuiltinIconName = 'back-icon' | 'more-read' | 'circle-close';

export const BUILTIN_ICONS: Readonly<Record<BuiltinIconName, string>> = {
  /** A left-pointing chevron: the back arrow. */
  'back-icon':
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAA0klEQVR42u2Z0QmAMAxEO4IjOIIjOIojuJEjOIqjOMKJHyIIKtS0Sc4E+u17oDW5JADJ80khEAIhoPLgHkDrUaADsOKsyZPAFf6owYPAHfxes3WBJ/i9RssCb/ALgMaqQHH4kgJV4EsJVIMvIVAVXlqgOrykgAq8lIAavISAKvxXAXX4LwIm4HMFzMDnCLSW4HMERkvwvxRw/wq5/4gprlGKHxlFK0HRzFG00xQDDcVISTHUU8QqFMEWRbRIEe5SxOsUCw6KFRPFki/2xCEQAsJnA3kJ9Aqdzd/LAAAAAElFTkSuQmCC',
  /** Three dots in a row: the more mark. */
  'more-read':
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAApklEQVR42u3V0QmAIBSFYUdwlEZqFDdwhEZxBEdphBNRUA9dLxQ9WP+BCISjfqAVJIWenwAAAAAAAAAAAAAAAAAAAAC8B0iSZm1Z31lSdDqDpKIjZR9rdeI+93mt9BQw6TrV2byVFqIanekuoLWRNaPRK41OMTqjs9ZwB5CcSbPR83LVyU4n/RLQ/RHq/hJ/4jPKnxgAAAAAAAAAAAAAAAAAAHwVsABjmoG66Ib1QwAAAABJRU5ErkJggg==',
  /** A cross inside a ring: close. */
  'circle-close':
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAABk0lEQVR42u1a7a2FIAx1BEZwhI7gCI7AKHcDRmAUR7gjOIIj9OUl3OTG1/JR0Lw2kvBL0HPo6QfghIiT5j49BP52h4gL091/JPALyiNiRMQdy21PY/0IQj2T5wTkQHk70jvmOwm49NHRLUos0gp+7VzxGousVxEIFdoOCQAQ8yE9CxW+EkYTyElmSxGm1ZpLmpuT1BACHPi3EDhF5C0lIZVNvCB/RImcSg5LNX9hZvXMN9dWAo6JNv6G8sAz0cm1EIg3yab7+1yGpRz2PO71tTogAAlfVn4RzynHnmsIUOypaHM2MQjBfxoVnYpWqNH+xoA4hCSAmUuN3Uq+UONASyMQEICHTI7IBpKSfHbhasIgwhNRdsQcgV1Qk9QAgw7JhdyinvVfnUAaSPSA5xKqowhQeuuNLEcn+M97Wb8sEeiJ7Vy9L8kZtxHIkZCCfwiolpAqJ1YfRtUnMhOlhPpiTn05rX5DY2JLqX5Tb+JYRf3BlomjRROHuyaO101ccJi4YjJxyWfimtXMRbeZXw2ev1V6+g/oAqD8HsWR9AAAAABJRU5ErkJggg==',
};

/** An image source for a built-in image's base-64 text. */
export function base64ImageSource(base64: string): {uri: string} {
  return {uri: `data:image/png;base64,${base64}`};
}

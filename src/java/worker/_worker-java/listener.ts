// Gathers the annotate result's members from the Java 8 parse tree, and reports what javac's parser
// refuses beyond the grammar, the later Java's forms among it (at -source 8).
import { TerminalNode, type ParserRuleContext, type Token } from 'antlr4ng';
import { isCapitalised, isMadeUp, lastLineOf, type Log } from '../../_shared/annotate.ts';
import { CheckingListener, checkRepeatedModifiers, modifierTokens, placeOf } from '../../_shared/javac_checks.ts';
import { MESSAGES } from '../../_shared/messages.ts';
import type { JavaToken } from '../../_shared/scanner.ts';
import {
  ArrayAccessContext, BlockStatementContext, CallExpressionContext, ClassBodyContext, ConstructorCallContext, CreationContext,
  EnumBodyDeclarationsContext, EnumDeclarationContext, ExpressionContext, InterfaceDeclarationContext, FieldAccessContext, InnerCreationContext, Java8Parser,
  MethodCallContext, NameExpressionContext, NormalClassDeclarationContext, ParenthesizedContext, PostfixContext,
  PrefixContext, SuperAccessContext,
  type ClassDeclarationContext, type ConditionalExpressionContext, type ConstantDeclarationContext, type ConstructorDeclaratorContext, type FieldDeclarationContext,
  type FormalParameterListContext, type ImportDeclarationContext, type InterfaceMemberDeclarationContext, type LambdaParametersContext, type LocalVariableDeclarationContext, type MethodDeclarationContext,
  type PackageDeclarationContext, type UnannTypeContext, type VariableDeclaratorContext, type TypeNameContext, type UnannClassOrInterfaceTypeContext,
  type UnannClassTypeContext, type ClassTypeContext, type ClassInstanceCreationExpressionContext,
  type ClassBodyDeclarationContext, type EnumConstantListContext, type ResourceContext, type SwitchLabelContext,
  type SwitchRuleContext,
} from './generated/Java8Parser.ts';

/** The operand of an expression that is nothing but one (no assignment, conditional with a lambda, lambda). */
function operandOf(ctx: ExpressionContext): ConditionalExpressionContext | null {
  return ctx.getChildCount() === 1 ? ctx.conditionalExpression() : null;
}

/** Whether an expression is an assignment (its operator is its second child, a token other than "?"). */
function isAssignment(ctx: ExpressionContext): boolean {
  const operator = ctx.getChild(1);
  return operator instanceof TerminalNode && operator.symbol.type !== Java8Parser.QUESTION;
}

/** Whether an expression may stand as a statement: an assignment, an increment or decrement, a call, a creation. */
function isStatementExpression(ctx: ExpressionContext): boolean {
  if (isAssignment(ctx)) return true;
  const operand = operandOf(ctx);
  if (operand instanceof PostfixContext || operand instanceof CallExpressionContext || operand instanceof ConstructorCallContext || operand instanceof MethodCallContext
    || operand instanceof CreationContext || operand instanceof InnerCreationContext) return true;
  if (operand instanceof PrefixContext) return operand.INC() !== null || operand.DEC() !== null;
  return operand instanceof SuperAccessContext && operand.arguments() !== null;
}

/** Whether an expression names a variable that can be assigned: a name, a field, an array element. */
function isVariable(ctx: ConditionalExpressionContext): boolean {
  let node: ConditionalExpressionContext | null = ctx;
  while (node instanceof ParenthesizedContext) node = operandOf(node.expression());
  return node instanceof NameExpressionContext || node instanceof FieldAccessContext || node instanceof ArrayAccessContext
    || (node instanceof SuperAccessContext && node.arguments() === null);
}

/** The name of the class whose body holds a member, or null for an anonymous class body. */
function enclosingClassName(ctx: ParserRuleContext): string | null {
  for (let node = ctx.parent; node; node = node.parent) {
    if (node instanceof EnumBodyDeclarationsContext) {
      const declaration = node.parent?.parent;
      return declaration instanceof EnumDeclarationContext ? declaration.Identifier().getText() : null;
    }
    if (node instanceof ClassBodyContext) {
      return node.parent instanceof NormalClassDeclarationContext ? node.parent.Identifier().getText() : null;
    }
  }
  return null;
}

export class JavaParseListener extends CheckingListener {
  private nextId = 1;

  exitPackageDeclaration(ctx: PackageDeclarationContext): void {
    this.gathered.packageName = this.text(ctx.packageName());
  }

  /** The import's text; its type name (the class of a static import, and no name of a package) is a required type. */
  exitImportDeclaration(ctx: ImportDeclarationContext): void {
    const names = ctx.Identifier().map((name) => name.getText());
    const onDemand = ctx.MUL() !== null;
    if (ctx.STATIC()) {
      if (!onDemand) names.pop();
      if (names.length) this.gathered.typesRequired.push(names.join('.'));
    } else if (!onDemand) {
      this.gathered.typesRequired.push(names.join('.'));
    }
    this.gathered.addImport(this.text(ctx));
    this.importOfOneName(ctx, ctx.Identifier().length, onDemand);
  }

  exitClassDeclaration(ctx: ClassDeclarationContext): void {
    if (this.gathered.current.level !== 0) return;
    const declaration = ctx.normalClassDeclaration();
    if (!declaration) {
      this.log("top most class isn't a normal class, not yet implemented");
      return;
    }
    const name = declaration.Identifier();
    if (isMadeUp(name)) return;
    this.gathered.className = name.getText();
    const superclass = declaration.superclass();
    if (superclass) this.gathered.superclass = this.text(superclass.classType());
    const superinterfaces = declaration.superinterfaces();
    if (superinterfaces) this.gathered.interfaces = superinterfaces.interfaceTypeList().interfaceType().map((t) => this.text(t));
  }

  // Required types: the simple class name of each type written, also inside type arguments, of each
  // class created or caught (an interface type is a class type), and of each annotation.

  exitTypeName(ctx: TypeNameContext): void {
    this.gathered.requireType(ctx.Identifier());
  }

  exitUnannClassOrInterfaceType(ctx: UnannClassOrInterfaceTypeContext): void {
    this.gathered.requireType(ctx.Identifier());
    this.unknownClass(ctx);
  }

  exitUnannClassType(ctx: UnannClassTypeContext): void {
    this.gathered.requireType(ctx.Identifier());
    this.unknownClass(ctx);
  }

  exitClassType(ctx: ClassTypeContext): void {
    this.gathered.requireType(ctx.Identifier());
    this.unknownClass(ctx);
  }

  exitClassInstanceCreationExpression(ctx: ClassInstanceCreationExpressionContext): void {
    this.gathered.requireType(ctx.Identifier());
  }

  /** A capitalised name before a member or a method reference ("Range" in "Range.clip(x)") is a class name. */
  exitNameExpression(ctx: NameExpressionContext): void {
    const next = this.tokens[(ctx.stop?.tokenIndex ?? -2) + 1]?.type;
    const name = ctx.Identifier();
    if ((next === Java8Parser.DOT || next === Java8Parser.COLONCOLON) && isCapitalised(name.getText())) this.gathered.requireType([name]);
  }

  private addVariables(type: UnannTypeContext, declarators: VariableDeclaratorContext[], decType: 'local' | 'field', ctx: ParserRuleContext): void {
    const line = lastLineOf(ctx);
    for (const declarator of declarators) {
      // After an error the parser may leave a declarator without its name: there is no variable to record.
      const name = declarator.Identifier();
      if (!name) continue;
      const dims = declarator.dims();
      this.gathered.addVariable(name.getText() + (dims ? this.text(dims) : ''), this.text(type), decType, line);
    }
  }

  /** Besides: a local record, which javac refuses at its first word (and reads on as a declaration). */
  exitLocalVariableDeclaration(ctx: LocalVariableDeclarationContext): void {
    this.addVariables(ctx.unannType(), ctx.variableDeclarator(), 'local', ctx);
    this.localRecord(ctx.unannType(), ctx.stop);
  }

  exitFieldDeclaration(ctx: FieldDeclarationContext): void {
    this.addVariables(ctx.unannType(), ctx.variableDeclarator(), 'field', ctx);
  }

  exitMethodDeclaration(ctx: MethodDeclarationContext): void {
    const header = ctx.methodHeader();
    const declarator = header.methodDeclarator();
    const name = declarator.Identifier();
    if (isMadeUp(name)) return;
    const params: string[] = [];
    for (const parameter of declarator.formalParameterList()?.formalParameter() ?? []) {
      if (!parameter.receiverParameter()) params.push(this.text(parameter.unannType()!));
    }
    this.gathered.addMethod({ type: this.text(header.result()), name: name.getText(), params });
  }

  // What javac's parser refuses beyond the grammar

  protected notAStatement(expression: ParserRuleContext): Token | null {
    if (!(expression instanceof ExpressionContext) || isStatementExpression(expression)) return null;
    return placeOf(operandOf(expression) ?? expression);
  }

  protected modifierKeyword(ctx: ParserRuleContext): Token | null {
    const word = ctx.getChild(0);
    return word instanceof TerminalNode ? word.symbol : null;
  }

  protected negates(ctx: ParserRuleContext | null): boolean {
    return ctx instanceof PrefixContext && ctx.SUB() !== null;
  }

  /** What is assigned to must be a variable (javac's parser reads "a < b > c = d" as a declaration gone wrong). */
  exitExpression(ctx: ExpressionContext): void {
    const target = ctx.conditionalExpression();
    if (isAssignment(ctx) && target && !this.broken.has(ctx) && !isVariable(target)) {
      this.report(target.start!, MESSAGES.variableRequired);
    }
  }

  exitConstantDeclaration(ctx: ConstantDeclarationContext): void {
    this.constantsWithoutValue(ctx.variableDeclarator());
  }

  /** A local class's modifiers; a local enum, which javac refuses as it parses, and a local interface, which it refuses later. */
  exitBlockStatement(ctx: BlockStatementContext): void {
    // What a local declaration declares stands last, after its modifiers.
    const declared = ctx.getChild(ctx.getChildCount() - 1);
    if (!(declared instanceof NormalClassDeclarationContext || declared instanceof EnumDeclarationContext || declared instanceof InterfaceDeclarationContext)) return;
    this.modifiers8(modifierTokens(ctx));
    if (declared instanceof EnumDeclarationContext) this.report(declared.ENUM().symbol, MESSAGES.localEnum);
    const word = declared instanceof InterfaceDeclarationContext
      ? declared.normalInterfaceDeclaration()?.INTERFACE() ?? declared.annotationTypeDeclaration()?.INTERFACE() : null;
    if (word) this.unlessErrors.push([word.symbol, MESSAGES.interfaceNotAllowed]);
  }

  // The modifiers of a declaration are its tokens before what it declares.

  private modifiers8(modifiers: Token[]): void {
    checkRepeatedModifiers(modifiers, this.report);
    this.sealedModifiers(modifiers, Java8Parser.SEALED, Java8Parser.NON_SEALED);
  }

  exitTypeDeclaration(ctx: ParserRuleContext): void {
    this.modifiers8(modifierTokens(ctx));
  }

  exitClassBodyDeclaration(ctx: ClassBodyDeclarationContext): void {
    this.modifiers8(modifierTokens(ctx));
    this.switchAmongMembers(ctx);
  }

  /** Besides: an interface's methods may not be private (that came with a later Java). */
  exitInterfaceMemberDeclaration(ctx: InterfaceMemberDeclarationContext): void {
    const modifiers = modifierTokens(ctx);
    this.modifiers8(modifiers);
    // Where a method's header is incomplete after an error, it may lack the parenthesis reported at.
    const parenthesis = ctx.interfaceMethodDeclaration()?.methodHeader()?.methodDeclarator()?.LPAREN();
    if (parenthesis && !this.broken.has(ctx) && modifiers.some((modifier) => modifier.type === Java8Parser.PRIVATE)) {
      this.forms.at('privateInterfaceMethod', parenthesis.symbol);
    }
  }

  exitAnnotationTypeMemberDeclaration(ctx: ParserRuleContext): void {
    checkRepeatedModifiers(modifierTokens(ctx), this.report);
  }

  // The later Java's forms

  protected readonly switchExpressionType = Java8Parser.SWITCH_EXPRESSION;

  exitSwitchRule(ctx: SwitchRuleContext): void {
    this.caseConstants(ctx.conditionalExpression(), ctx.ARROW().symbol);
  }

  exitSwitchLabel(ctx: SwitchLabelContext): void {
    this.caseConstants(ctx.conditionalExpression(), null);
  }

  /** javac places a resource that is a variable declared before just after it. */
  exitResource(ctx: ResourceContext): void {
    const variable = ctx.conditionalExpression()?.stop;
    if (variable) this.forms.at('resourceVariable', this.after(variable));
  }

  exitEnumConstantList(ctx: EnumConstantListContext): void {
    this.enumConstants(ctx);
  }

  /** A member written as a constructor whose name is not its class's is a method without a result type. */
  exitConstructorDeclarator(ctx: ConstructorDeclaratorContext): void {
    const name = ctx.Identifier();
    if (isMadeUp(name) || name.getText() === enclosingClassName(ctx.parent!)) return;
    this.report(name.symbol, MESSAGES.returnTypeRequired);
  }

  /** Besides the shared check: a receiver parameter comes first. */
  override exitFormalParameterList(ctx: FormalParameterListContext): void {
    super.exitFormalParameterList(ctx);
    ctx.formalParameter().forEach((parameter, i) => {
      const receiver = parameter.receiverParameter();
      if (receiver && i > 0) this.report(receiver.THIS().symbol, MESSAGES.receiverNotFirst);
    });
  }

  /** A lambda's parameter may not be named "_" (elsewhere the name is only frowned upon). */
  exitLambdaParameters(ctx: LambdaParametersContext): void {
    const typed = ctx.formalParameterList()?.formalParameter().map((parameter) => parameter.variableDeclaratorId()?.Identifier()) ?? [];
    for (const name of [...ctx.Identifier(), ...typed]) {
      if (name?.getText() === '_') this.report(name.symbol, MESSAGES.underscoreIdentifier);
    }
  }

  // Scopes

  /** A scope opens at each of the grammar's scope rules (the check's table lists them): blocks and bodies. */
  enterScope(): void {
    this.gathered.openScope(this.nextId++);
  }

  exitScope(ctx: ParserRuleContext): void {
    this.gathered.closeScope(ctx);
  }
}

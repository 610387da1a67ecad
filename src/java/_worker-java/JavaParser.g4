// Java before version 8, with the Java 8 forms that javac's parser reads at -source 7 only to refuse them
// (lambdas, method references, default and static interface methods, type annotations, intersection
// casts): the check reports each of them as javac does, and reads on.
//
// The rule names are those the syntax check reads (typeType for every written type, typeList,
// qualifiedName, annotationName, variableDeclarators). As in the Java 8 grammar, every decision can be
// made from the rule's own tokens (the check parses with SLL prediction first), and the rules make few
// rule contexts per token: an expression is one left-recursive rule (primaries, postfix forms, prefix
// operators and casts, then the binary operators in order of precedence), a name in an expression is
// one Identifier and each qualification a field access, and an expression statement is an expression
// whose kind the check tells apart.
parser grammar JavaParser;

options { tokenVocab = JavaLexer; }

compilationUnit: packageDeclaration? importDeclaration* typeDeclaration* EOF;

packageDeclaration: annotation* PACKAGE qualifiedName SEMI;

importDeclaration: IMPORT STATIC? qualifiedName (DOT MUL)? SEMI;

typeDeclaration
    : classOrInterfaceModifier* (classDeclaration | enumDeclaration | interfaceDeclaration | annotationTypeDeclaration | recordDeclaration)
    | SEMI
    ;

modifier
    : classOrInterfaceModifier
    | DEFAULT
    | NATIVE
    | SYNCHRONIZED
    | TRANSIENT
    | VOLATILE
    ;

classOrInterfaceModifier: annotation | PUBLIC | PROTECTED | PRIVATE | STATIC | ABSTRACT | FINAL | STRICTFP | SEALED | NON_SEALED;

variableModifier: FINAL | annotation;

classDeclaration: CLASS Identifier typeParameters? (EXTENDS annotation* typeType)? (IMPLEMENTS typeList)? permittedSubclasses? classBody;

// Of a later Java, read to be refused: the classes that may extend a sealed one.
permittedSubclasses: PERMITS typeList;

// Of a later Java, read to be refused (the scanner tells a record only outside braces, where javac reads one).
recordDeclaration: RECORD Identifier typeParameters? recordHeader (IMPLEMENTS typeList)? recordBody;

recordHeader: LPAREN (recordComponent (COMMA recordComponent)*)? RPAREN;

recordComponent: annotation* typeType (annotation* ELLIPSIS)? Identifier;

recordBody: LBRACE recordBodyDeclaration* RBRACE;

// A compact constructor, or what a class body holds.
recordBodyDeclaration
    : classOrInterfaceModifier* Identifier block
    | classBodyDeclaration
    ;

typeParameters: LT typeParameter (COMMA typeParameter)* GT;

typeParameter: annotation* Identifier (EXTENDS typeBound)?;

typeBound: annotation* typeType (BITAND annotation* typeType)*;

enumDeclaration: ENUM Identifier (IMPLEMENTS typeList)? LBRACE enumConstants? COMMA? enumBodyDeclarations? RBRACE;

// A constant without the comma before it is read as javac reads it: the check reports the missing comma.
enumConstants: enumConstant (COMMA? enumConstant)*;

enumConstant: annotation* Identifier arguments? classBody?;

enumBodyDeclarations: SEMI classBodyDeclaration*;

interfaceDeclaration: INTERFACE Identifier typeParameters? (EXTENDS typeList)? permittedSubclasses? interfaceBody;

typeList: annotation* typeType (COMMA annotation* typeType)*;

classBody: LBRACE classBodyDeclaration* RBRACE;

interfaceBody: LBRACE interfaceBodyDeclaration* RBRACE;

// A switch among the members is what javac reads there when a method's body lost its opening brace: a
// switch expression taken for a field's type (which has no name).
classBodyDeclaration
    : SEMI
    | STATIC? block
    | SWITCH LPAREN expression RPAREN switchBlock Identifier SEMI
    | modifier* memberDeclaration
    ;

// A field first: where a member's name is missing, javac reads on as a field's declaration.
memberDeclaration
    : fieldDeclaration
    | methodDeclaration
    | genericMethodDeclaration
    | constructorDeclaration
    | genericConstructorDeclaration
    | namelessMethod
    | interfaceDeclaration
    | annotationTypeDeclaration
    | classDeclaration
    | enumDeclaration
    ;

methodDeclaration: (typeType | VOID) Identifier formalParameters (LBRACK RBRACK)* (THROWS qualifiedNameList)? methodBody;

methodBody: block | SEMI;

// Parameters where a member's type and name should be: javac reads a method that lacks both.
namelessMethod: formalParameters (THROWS qualifiedNameList)? methodBody;

genericMethodDeclaration: typeParameters methodDeclaration;

// Without its body, as javac reads a constructor (and refuses it later).
constructorDeclaration: Identifier formalParameters (THROWS qualifiedNameList)? (constructorBody | SEMI);

genericConstructorDeclaration: typeParameters constructorDeclaration;

constructorBody: LBRACE explicitConstructorInvocation? blockStatement* RBRACE;

explicitConstructorInvocation
    : typeArguments? (THIS | SUPER) arguments SEMI
    | expression DOT typeArguments? SUPER arguments SEMI
    ;

fieldDeclaration: typeType variableDeclarators SEMI;

interfaceBodyDeclaration
    : modifier* interfaceMemberDeclaration
    | SEMI
    ;

interfaceMemberDeclaration
    : constDeclaration
    | interfaceMethodDeclaration
    | genericInterfaceMethodDeclaration
    | interfaceDeclaration
    | annotationTypeDeclaration
    | classDeclaration
    | enumDeclaration
    ;

constDeclaration: typeType constantDeclarator (COMMA constantDeclarator)* SEMI;

constantDeclarator: Identifier (LBRACK RBRACK)* ASSIGN variableInitializer;

interfaceMethodDeclaration: (typeType | VOID) Identifier formalParameters (LBRACK RBRACK)* (THROWS qualifiedNameList)? methodBody;

genericInterfaceMethodDeclaration: typeParameters interfaceMethodDeclaration;

variableDeclarators: variableDeclarator (COMMA variableDeclarator)*;

variableDeclarator: variableDeclaratorId (ASSIGN variableInitializer)?;

variableDeclaratorId: Identifier (LBRACK RBRACK)*;

variableInitializer: arrayInitializer | expression;

arrayInitializer: LBRACE (variableInitializer (COMMA variableInitializer)* COMMA?)? RBRACE;

classOrInterfaceType: Identifier typeArguments? (DOT annotation* Identifier typeArguments?)*;

typeArgument: annotation* (typeType | QUESTION ((EXTENDS | SUPER) annotation* typeType)?);

qualifiedNameList: annotation* qualifiedName (COMMA annotation* qualifiedName)*;

formalParameters: LPAREN formalParameterList? RPAREN;

// Every parameter in one list: the check reports a variable-arity parameter that is not the last.
formalParameterList: formalParameter (COMMA formalParameter)*;

formalParameter: variableModifier* typeType (annotation* ELLIPSIS)? variableDeclaratorId;

qualifiedName: Identifier (DOT Identifier)*;

// Annotations

annotation: AT annotationName (LPAREN (elementValuePairs | elementValue)? RPAREN)?;

annotationName: qualifiedName;

elementValuePairs: elementValuePair (COMMA elementValuePair)*;

elementValuePair: Identifier ASSIGN elementValue;

elementValue: expression | annotation | elementValueArrayInitializer;

elementValueArrayInitializer: LBRACE (elementValue (COMMA elementValue)*)? COMMA? RBRACE;

annotationTypeDeclaration: AT INTERFACE Identifier annotationTypeBody;

annotationTypeBody: LBRACE annotationTypeElementDeclaration* RBRACE;

annotationTypeElementDeclaration
    : modifier* annotationTypeElementRest
    | SEMI
    ;

// An element first; a method with a body javac reads as well (and refuses later).
annotationTypeElementRest
    : typeType Identifier LPAREN RPAREN (LBRACK RBRACK)* defaultValue? SEMI
    | fieldDeclaration
    | methodDeclaration
    | genericMethodDeclaration
    | classDeclaration
    | interfaceDeclaration
    | enumDeclaration
    | annotationTypeDeclaration
    ;

defaultValue: DEFAULT elementValue;

// Statements

// Case labels after a block's statements are orphaned: javac reports the first and reads them as a switch's.
block: LBRACE blockStatement* (switchBlockStatementGroup | switchRule)* switchLabel* RBRACE;

// A local class may not be public, protected, private or static; a local enum or interface is read to
// be refused.
blockStatement
    : localVariableDeclaration SEMI
    | (annotation | FINAL | ABSTRACT | STRICTFP | SEALED | NON_SEALED)* (classDeclaration | enumDeclaration | interfaceDeclaration | annotationTypeDeclaration)
    | block
    | statement
    ;

localVariableDeclaration: variableModifier* typeType variableDeclarators;

// A block stands as a statement of a block by itself, and as a substatement: so a block inside a block
// takes no rule between them, and the check follows blocks nested twice as deep.
substatement: block | statement;

statement
    : ASSERT expression (COLON expression)? SEMI
    | IF LPAREN expression RPAREN substatement (ELSE substatement)?
    | FOR LPAREN forControl RPAREN substatement
    | WHILE LPAREN expression RPAREN substatement
    | DO substatement WHILE LPAREN expression RPAREN SEMI
    | TRY block (catchClause+ finallyBlock? | finallyBlock)
    | TRY resourceSpecification block catchClause* finallyBlock?
    | SWITCH LPAREN expression RPAREN switchBlock
    | SYNCHRONIZED LPAREN expression RPAREN block
    | RETURN expression? SEMI
    | THROW expression SEMI
    | BREAK Identifier? SEMI
    | CONTINUE Identifier? SEMI
    | SEMI
    | expression SEMI
    | Identifier COLON substatement
    | YIELD expression SEMI
    ;

catchClause: CATCH LPAREN variableModifier* catchType Identifier RPAREN block;

catchType: qualifiedName (BITOR qualifiedName)*;

finallyBlock: FINALLY block;

resourceSpecification: LPAREN resource (SEMI resource)* SEMI? RPAREN;

// A variable of its own, or (of a later Java, read to be refused) one declared before.
resource: variableModifier* classOrInterfaceType variableDeclaratorId ASSIGN expression | expression;

// Of a later Java, read to be refused: switch rules and several constants in one label.
switchBlock: LBRACE (switchBlockStatementGroup | switchRule)* switchLabel* RBRACE;

switchBlockStatementGroup: switchLabel+ blockStatement+;

switchLabel: CASE expression (COMMA expression)* COLON | DEFAULT COLON;

switchRule: (CASE expression (COMMA expression)* | DEFAULT) ARROW (block | THROW expression SEMI | expression SEMI);

forControl
    : variableModifier* typeType variableDeclaratorId COLON expression
    | forInit? SEMI expression? SEMI forUpdate?
    ;

forInit: localVariableDeclaration | expression (COMMA expression)*;

forUpdate: expression (COMMA expression)*;

// Expressions
//
// Where two alternatives read the same tokens, the first wins: a parenthesised expression before a
// cast, so "(a) - b" is a subtraction, as in Java.

expression
    : (IntegerLiteral | FloatingPointLiteral | CharacterLiteral | StringLiteral | BooleanLiteral | NullLiteral) # literalExpression
    | Identifier                                                                       # nameExpression
    | Identifier arguments                                                             # callExpression
    | LPAREN expression RPAREN                                                         # parenthesized
    | THIS                                                                             # thisExpression
    | (THIS | SUPER) arguments                                                         # constructorCall
    | qualifiedName DOT THIS                                                           # outerThis
    | typeType DOT CLASS                                                               # classLiteral
    | VOID DOT CLASS                                                                   # voidClassLiteral
    | (qualifiedName DOT)? SUPER DOT typeArguments? Identifier arguments?              # superAccess
    | (qualifiedName DOT)? SUPER COLONCOLON typeArguments? Identifier                  # superReference
    | typeType COLONCOLON typeArguments? (Identifier | NEW)                            # typeReference
    | lambdaParameters ARROW block                                                     # lambda
    | NEW annotation* creator                                                          # creation
    | SWITCH_EXPRESSION LPAREN expression RPAREN switchBlock                           # switchExpression
    | expression DOT typeArguments? Identifier arguments                               # methodCall
    | expression DOT Identifier                                                        # fieldAccess
    | expression COLONCOLON typeArguments? Identifier                                  # methodReference
    | expression DOT NEW typeArguments? Identifier typeArgumentsOrDiamond? arguments classBody? # innerCreation
    | expression LBRACK expression RBRACK                                              # arrayAccess
    | expression (INC | DEC)                                                           # postfix
    | (INC | DEC | ADD | SUB | TILDE | BANG) expression                                # prefix
    | LPAREN annotation* typeType (BITAND annotation* typeType)* RPAREN expression    # cast
    | expression (MUL | DIV | MOD) expression                                          # binary
    | expression (ADD | SUB) expression                                                # binary
    | expression (LT LT | GT GT GT | GT GT) expression                                 # shift
    | expression (LT | GT | LE | GE) expression                                        # binary
    | expression INSTANCEOF FINAL? typeType Identifier?                                # instanceOf
    | expression (EQUAL | NOTEQUAL) expression                                         # binary
    | expression BITAND expression                                                     # binary
    | expression CARET expression                                                      # binary
    | expression BITOR expression                                                      # binary
    | expression AND expression                                                        # binary
    | expression OR expression                                                         # binary
    | <assoc = right> expression QUESTION expression COLON expression                  # conditional
    | <assoc = right> expression assignmentOperator expression                         # assignment
    | lambdaParameters ARROW expression                                                # lambda
    ;

// As in the Java 8 grammar; a lambda whose body is an expression is a prefix of the lowest precedence, so
// that its body reaches as far as an expression can.
lambdaParameters
    : Identifier
    | LPAREN formalParameterList? RPAREN
    | LPAREN Identifier (COMMA Identifier)* RPAREN
    ;

assignmentOperator
    : ASSIGN | MUL_ASSIGN | DIV_ASSIGN | MOD_ASSIGN | ADD_ASSIGN | SUB_ASSIGN
    | LSHIFT_ASSIGN | RSHIFT_ASSIGN | URSHIFT_ASSIGN | AND_ASSIGN | XOR_ASSIGN | OR_ASSIGN
    ;

creator
    : typeArguments? Identifier (DOT Identifier)* typeArgumentsOrDiamond? arguments classBody?
    | (primitiveType | classOrInterfaceType) (annotation* LBRACK expression RBRACK)+ (annotation* LBRACK RBRACK)*
    | (primitiveType | classOrInterfaceType) (annotation* LBRACK RBRACK)+ arrayInitializer
    ;

typeArgumentsOrDiamond: typeArguments | LT GT;

typeType
    : classOrInterfaceType (annotation* LBRACK RBRACK)*
    | primitiveType (annotation* LBRACK RBRACK)*
    ;

primitiveType: BOOLEAN | CHAR | BYTE | SHORT | INT | LONG | FLOAT | DOUBLE;

typeArguments: LT typeArgument (COMMA typeArgument)* GT;

arguments: LPAREN (expression (COMMA expression)*)? RPAREN;
